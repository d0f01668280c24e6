import React from 'react';

import { installBuiltApp } from './src/builder/built_app';
import { offerFirstScreen, prerenderingFirstScreen } from './src/builder/first_screen_prerender';
import {
  abandonsLaunch,
  reportFailedLaunch,
} from './src/builder_base/services/updates/failed_launch';
import { main } from './src/builder/main';
import { registerRoot, runApp } from './src/builder/root_view';
import { StartupFailure } from './src/builder/startup_failure';

installBuiltApp();
registerRoot();
if (prerenderingFirstScreen()) {
  // The export draws the first screen into the page; nothing of the start-up runs.
  offerFirstScreen();
} else {
  main().catch((error: unknown) => {
    // A downloaded update that cannot start is given up before anything is drawn, so that the
    // update client counts the launch as failed and starts the update before it instead.
    const abandon = abandonsLaunch();
    if (!abandon) runApp(React.createElement(StartupFailure, { error }));
    void reportFailedLaunch(error, undefined, abandon);
    // Still an uncaught error for the platform's handling (and the developer's console).
    throw error;
  });
}
