import { devLog } from '../logs';
import type { FlurryClient } from './types';

/** No Flurry client on this platform: every step does nothing (said once in the developer log). */
export function createFlurryClient(): FlurryClient {
  let told = false;
  const nothing = () => {
    if (!told) {
      told = true;
      devLog('Flurry: no client on this platform; analytics events are not sent');
    }
  };
  return {
    available: false,
    build: nothing,
    setReportLocation: nothing,
    setIncludeBackgroundSessionsInMetrics: nothing,
    setDataSaleOptOut: nothing,
    setUserId: nothing,
    setVersionName: nothing,
    logEvent: nothing,
  };
}
