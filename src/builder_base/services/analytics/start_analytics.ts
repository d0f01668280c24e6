/*
 * Builds the Flurry client from the app model's keys, applies the settings, and sends the launch
 * event last so that they are in place by then.
 */
import { flurryPort } from '../../../platform/flurry';
import type { AppModel } from '../../models/app_model';
import { logAnalyticsEvent } from './analytics_events';

/** Configures Flurry once per process and sends the launch event. */
export function startAnalytics(appModel: AppModel): void {
  const flurry = flurryPort.get();
  flurry.build({
    androidApiKey: appModel.flurryAndroidApiKey,
    iosApiKey: appModel.flurryIosApiKey,
  });
  flurry.setReportLocation(false);
  flurry.setIncludeBackgroundSessionsInMetrics(false);
  flurry.setDataSaleOptOut(true);
  flurry.setUserId(appModel.projectId);
  flurry.setVersionName(appModel.builderVersion);
  // logAnalyticsEvent catches what the client throws, whereas an error from the set-up calls above
  // goes to the caller.
  logAnalyticsEvent('v3-app-launch', {
    builderVersion: appModel.builderVersion,
    packageName: appModel.appId,
    projectId: appModel.projectId,
  });
}
