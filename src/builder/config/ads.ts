import { builtInConfiguration } from './built_in_configuration';

export const { interstitialAds, rewardAds, bannerAds, nativeAds, adReporterModel } =
  builtInConfiguration;
