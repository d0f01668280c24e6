import { getAnalytics } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import type { FirebaseAnalyticsClient, FirebaseCore } from './types';

/**
 * The default app is created natively from google-services.json / GoogleService-Info.plist;
 * `getApp()` throws when the build carried no such configuration.
 */
export const firebaseCore: FirebaseCore = {
  async initializeDefaultApp() {
    getApp();
  },
  analytics(): FirebaseAnalyticsClient & { readonly native: ReturnType<typeof getAnalytics> } {
    return { kind: 'firebase-analytics', native: getAnalytics(getApp()) };
  },
};
