import Flurry from 'react-native-flurry-sdk';

import type { FlurryClient } from './types';

/**
 * Flurry's builder takes its settings before `build`; the port's calls are collected and the
 * client is built when the last set-up value arrives, keeping the runtime's call order.
 */
export function createFlurryClient(): FlurryClient {
  let pending: { android: string; ios: string } | undefined;
  const settings = { reportLocation: true, includeBackground: true, dataSaleOptOut: false };
  let built = false;

  function buildIfPending() {
    if (!pending || built) return;
    new Flurry.Builder()
      .withReportLocation(settings.reportLocation)
      .withIncludeBackgroundSessionsInMetrics(settings.includeBackground)
      .withDataSaleOptOut(settings.dataSaleOptOut)
      .build(pending.android, pending.ios);
    built = true;
  }

  return {
    available: true,
    build(options) {
      pending = { android: options.androidApiKey, ios: options.iosApiKey };
    },
    setReportLocation(enabled) {
      settings.reportLocation = enabled;
    },
    setIncludeBackgroundSessionsInMetrics(included) {
      settings.includeBackground = included;
    },
    setDataSaleOptOut(optOut) {
      settings.dataSaleOptOut = optOut;
      if (built) Flurry.setDataSaleOptOut(optOut);
    },
    setUserId(userId) {
      buildIfPending();
      Flurry.setUserId(userId);
    },
    setVersionName(versionName) {
      buildIfPending();
      Flurry.setVersionName(versionName);
    },
    logEvent(name, params) {
      buildIfPending();
      Flurry.logEvent(name, { ...params });
    },
  };
}
