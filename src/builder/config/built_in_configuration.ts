import { activityKinds, appDescription } from './app_description';
import { createConfiguration } from './configuration_from_description';
import { appSettings } from './settings';

/** The app's configuration, built from its description and the deployment's settings. */
export const builtInConfiguration = createConfiguration(activityKinds, appDescription, appSettings);

export const {
  globalColorScheme,
  globalTheme,
  activityTheme,
  appDrawer,
  interstitialAds,
  rewardAds,
  bannerAds,
  nativeAds,
  adReporterModel,
} = builtInConfiguration;
