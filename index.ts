import { registerRootComponent } from 'expo';
import React from 'react';

import { main } from './src/builder/main';
import { RootHost, runApp } from './src/builder/root_view';
import { StartupFailure } from './src/builder/startup_failure';

registerRootComponent(RootHost);
main().catch((error: unknown) => {
  runApp(React.createElement(StartupFailure, { error }));
  // Still an uncaught error for the platform's handling (and the developer's console).
  throw error;
});
