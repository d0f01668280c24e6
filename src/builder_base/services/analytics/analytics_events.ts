import { flurryPort } from '../../../platform/flurry';

/** Every analytics event the app sends, with its parameters (all text). */
export interface AnalyticsEvents {
  'v3-app-launch': { builderVersion: string; packageName: string; projectId: string };
  'v3-navigation': { to: string };
}

export function logAnalyticsEvent<K extends keyof AnalyticsEvents>(
  name: K,
  params: AnalyticsEvents[K],
): void {
  flurryPort.get().logEvent(name, params);
}
