import {
  assignFields,
  field,
  type RecordInput,
  type RecordValues,
} from '../../platform/record_fields';
import type { Theme } from '../../platform/theme/theme';
import type { BaseActivity } from '../activities/base_activity';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../services/ads/ad_controllers';
import type { AppDrawer } from '../widgets/drawer/app_drawer_model';
import type { AdReporterModel } from './ad_reporter_model';
import type { RateAppConfig } from './rate_app_config';
import type { SentryConfig } from './sentry_config';

const frozenCopy = <T>(given: readonly T[]): readonly T[] => Object.freeze([...given]);

const APP_MODEL_FIELDS = {
  appName: field.required<string>(),
  appVersion: field.required<string>(),
  versionCode: field.required<number>(),
  appId: field.required<string>(),
  builderVersion: field.required<string>(),
  activityList: field.required<readonly BaseActivity[]>(frozenCopy),
  globalTheme: field.required<Theme>(),
  appDrawer: field.required<AppDrawer>(),
  interstitialAds: field.required<readonly InsterstitialController[]>(frozenCopy),
  rewardAds: field.required<readonly RewardedController[]>(frozenCopy),
  bannerAds: field.required<readonly BannerController[]>(frozenCopy),
  nativeAds: field.required<readonly NativeAdController[]>(frozenCopy),
  homeRoute: field.required<string>(),
  adReporterModel: field.required<AdReporterModel>(),
  flurryAndroidApiKey: field.required<string>(),
  flurryIosApiKey: field.required<string>(),
  rateAppConfig: field.required<RateAppConfig>(),
  oneSignalAppId: field.required<string>(),
  sentryConfig: field.required<SentryConfig>(),
  projectId: field.required<string>(),
  /**
   * How a notification's own-scheme "path" is read. "route": the whole path after the scheme is
   * the activity's id, so only a path naming an activity alone opens one. "link": as a web
   * page's link, an id and a rest, so a rest on a web activity opens one of its packaged pages.
   */
  notificationPaths: field.withDefault<NotificationPaths>('route'),
};

export type NotificationPaths = 'route' | 'link';

export type AppModelFields = RecordInput<typeof APP_MODEL_FIELDS>;

// The constructor stores every declared field (see assignFields).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppModel extends RecordValues<typeof APP_MODEL_FIELDS> {}

/** The one immutable record of the generated app; built once by start-up. */
export class AppModel {
  constructor(f: AppModelFields) {
    assignFields(this, APP_MODEL_FIELDS, f);
    Object.freeze(this);
  }

  /** The crash-report release: appId+appVersion+versionCode@builderVersion. */
  get release(): string {
    return `${this.appId}+${this.appVersion}+${this.versionCode}@${this.builderVersion}`;
  }

  /** The first activity whose model id equals `id` exactly, if any. */
  findActivity(id: string): BaseActivity | undefined {
    return this.activityList.find((activity) => activity.model.id === id);
  }
}
