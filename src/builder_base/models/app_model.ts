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

export interface AppModelFields {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activityList: readonly BaseActivity[];
  readonly globalTheme: Theme;
  readonly appDrawer: AppDrawer;
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardAds: readonly RewardedController[];
  readonly bannerAds: readonly BannerController[];
  readonly nativeAds: readonly NativeAdController[];
  readonly homeRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly oneSignalAppId: string;
  readonly sentryConfig: SentryConfig;
  readonly projectId: string;
}

/** The one immutable record of the generated app; built once by start-up. */
export class AppModel implements AppModelFields {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activityList: readonly BaseActivity[];
  readonly globalTheme: Theme;
  readonly appDrawer: AppDrawer;
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardAds: readonly RewardedController[];
  readonly bannerAds: readonly BannerController[];
  readonly nativeAds: readonly NativeAdController[];
  readonly homeRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly oneSignalAppId: string;
  readonly sentryConfig: SentryConfig;
  readonly projectId: string;

  constructor(f: AppModelFields) {
    this.appName = f.appName;
    this.appVersion = f.appVersion;
    this.versionCode = f.versionCode;
    this.appId = f.appId;
    this.builderVersion = f.builderVersion;
    this.activityList = Object.freeze([...f.activityList]);
    this.globalTheme = f.globalTheme;
    this.appDrawer = f.appDrawer;
    this.interstitialAds = Object.freeze([...f.interstitialAds]);
    this.rewardAds = Object.freeze([...f.rewardAds]);
    this.bannerAds = Object.freeze([...f.bannerAds]);
    this.nativeAds = Object.freeze([...f.nativeAds]);
    this.homeRoute = f.homeRoute;
    this.adReporterModel = f.adReporterModel;
    this.flurryAndroidApiKey = f.flurryAndroidApiKey;
    this.flurryIosApiKey = f.flurryIosApiKey;
    this.rateAppConfig = f.rateAppConfig;
    this.oneSignalAppId = f.oneSignalAppId;
    this.sentryConfig = f.sentryConfig;
    this.projectId = f.projectId;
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
