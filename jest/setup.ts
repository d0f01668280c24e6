// Native modules only: everything else is faked in the test that needs it.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Notifications: { requestPermission: jest.fn(async () => true), addEventListener: jest.fn() },
  },
}));
jest.mock('react-native-flurry-sdk', () => {
  class Builder {
    withReportLocation() {
      return this;
    }
    withIncludeBackgroundSessionsInMetrics() {
      return this;
    }
    withDataSaleOptOut() {
      return this;
    }
    build() {}
  }
  return {
    __esModule: true,
    default: {
      Builder,
      setUserId: jest.fn(),
      setVersionName: jest.fn(),
      setDataSaleOptOut: jest.fn(),
      logEvent: jest.fn(),
    },
  };
});
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
}));
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => {
    throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
  }),
}));
// The web view's native module; the library then renders a host RNCWebView whose props tests fire.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => false),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));

// The built app's packaged files, as start-up (index.ts) hands them to the platform.
require('../src/builder/built_app').installBuiltApp();

// Sentry's expiring maps (the time-to-display fallbacks, made when the SDK is first imported,
// and the native-frames integration's, made on every init) each run a cleanup interval, which
// keeps a finished test worker alive until jest kills it ("A worker process has failed to exit
// gracefully"). The same maps, with intervals that do not hold the process:
jest.mock('@sentry/react-native/dist/js/utils/AsyncExpiringMap', () => {
  const actual = jest.requireActual<{
    AsyncExpiringMap: new (...args: never[]) => { startCleanup(): void };
  }>('@sentry/react-native/dist/js/utils/AsyncExpiringMap');
  class AsyncExpiringMap extends actual.AsyncExpiringMap {
    override startCleanup(): void {
      super.startCleanup();
      (this as unknown as { _cleanupInterval?: { unref?(): void } })._cleanupInterval?.unref?.();
    }
  }
  return { ...actual, AsyncExpiringMap };
});
