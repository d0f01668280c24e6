/*
 * Gathers the app's finished values into one model object: activities, theme, ads and drawer come
 * from the configuration, names, versions and home route from the description, and keys and
 * account values from the settings. Those configuration values are built on first read and kept,
 * so building the model a second time gives a new outer object around the same activities, theme
 * and drawer.
 */
import { AppModel } from '../../builder_base/models/app_model';
import { RateAppConfig } from '../../builder_base/models/rate_app_config';
import { SentryConfig } from '../../builder_base/models/sentry_config';
import { SimplybookApiConfig } from '../../builder_base/models/simplybook_api_config';
import { activityList } from './activities';
import { appDescription } from './app_description';
import {
  adReporterModel,
  appDrawer,
  bannerAds,
  globalTheme,
  interstitialAds,
  nativeAds,
  rewardAds,
} from './built_in_configuration';
import { appId } from './identity';
import { appSettings } from './settings';

export const simplybookApiConfig = () => new SimplybookApiConfig(false, ['', '', '', '', '', '']);

/** Builds the one `AppModel`, reading the configuration values in start-up's order. */
export function buildAppModel(): AppModel {
  // A read that throws ends the build here, so the order decides which problem start-up reports
  // first. Keep these as separate statements: moved into the object below, they would run in the
  // order of its fields.
  const activities = activityList();
  const theme = globalTheme();
  const banners = bannerAds();
  const interstitials = interstitialAds();
  const drawer = appDrawer();
  const natives = nativeAds();
  const reporter = adReporterModel();
  const rewards = rewardAds();
  const settings = appSettings();
  const id = appId();
  const identity = appDescription().identity;
  // The one id read above goes both into the model and into its rate-app configuration, so the two
  // cannot differ.
  return new AppModel({
    appName: identity.appName,
    appVersion: identity.appVersion,
    versionCode: identity.versionCode,
    appId: id,
    builderVersion: identity.builderVersion,
    activityList: activities,
    globalTheme: theme,
    appDrawer: drawer,
    interstitialAds: interstitials,
    rewardAds: rewards,
    bannerAds: banners,
    nativeAds: natives,
    homeRoute: identity.homeRoute,
    adReporterModel: reporter,
    flurryAndroidApiKey: settings.flurryAndroidApiKey,
    flurryIosApiKey: settings.flurryIosApiKey,
    rateAppConfig: new RateAppConfig(false, false, 0, 0, id, ''),
    oneSignalAppId: settings.oneSignalAppId,
    sentryConfig: new SentryConfig(settings.authorAccountId, settings.sentryDsn),
    projectId: settings.projectId,
    notificationPaths: appDescription().features.notificationPaths,
  });
}
