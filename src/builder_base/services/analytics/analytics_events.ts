import { flurryPort } from '../../../platform/flurry';
import { raiseUncaught } from '../../../platform/uncaught';

/** Every analytics event the app sends, with its parameters (all text). */
export interface AnalyticsEvents {
  'v3-app-launch': { builderVersion: string; packageName: string; projectId: string };
  'v3-navigation': { to: string };
}

export function logAnalyticsEvent<K extends keyof AnalyticsEvents>(
  name: K,
  params: AnalyticsEvents[K],
): void {
  try {
    flurryPort.get().logEvent(name, params);
  } catch (error) {
    // A failure inside the analytics client must not reach the app (a navigation goes on).
    raiseUncaught(error);
  }
}
