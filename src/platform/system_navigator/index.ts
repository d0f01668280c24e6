import { BackHandler, Platform } from 'react-native';

import { devLog } from '../logs';
import { createPort } from '../port';

export interface SystemNavigator {
  /** Asks the system to close the app. */
  closeApp(): void;
}

export const systemNavigatorPort = createPort<SystemNavigator>('system navigator', () => ({
  closeApp() {
    if (Platform.OS === 'android') BackHandler.exitApp();
    // iOS apps do not close themselves, and a browser tab is the user's to close.
    else devLog(`Close-app request ignored: ${Platform.OS} apps are closed by the user`);
  },
}));
