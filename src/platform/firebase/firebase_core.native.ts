import { getApp } from '@react-native-firebase/app';

import type { FirebaseCore } from './types';

/**
 * The default app is created natively from google-services.json / GoogleService-Info.plist;
 * `getApp()` throws when the build carried no such configuration.
 */
export const firebaseCore: FirebaseCore = {
  async initializeDefaultApp() {
    getApp();
  },
};
