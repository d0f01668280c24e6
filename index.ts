import React from 'react';

import { offerFirstScreen, prerenderingFirstScreen } from './src/builder/first_screen_prerender';
import { main } from './src/builder/main';
import { registerRoot, runApp } from './src/builder/root_view';
import { StartupFailure } from './src/builder/startup_failure';

registerRoot();
if (prerenderingFirstScreen()) {
  // The export draws the first screen into the page; nothing of the start-up runs.
  offerFirstScreen();
} else {
  main().catch((error: unknown) => {
    runApp(React.createElement(StartupFailure, { error }));
    // Still an uncaught error for the platform's handling (and the developer's console).
    throw error;
  });
}
