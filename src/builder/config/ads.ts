import { AdReporterModel } from '../../builder_base/models/ad_reporter_model';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../../builder_base/services/ads/ad_controllers';
import { lazy } from '../../platform/lazy';
import { appSettings } from './settings';

export const interstitialAds = lazy((): readonly InsterstitialController[] => []);
export const rewardAds = lazy((): readonly RewardedController[] => []);
export const bannerAds = lazy((): readonly BannerController[] => []);
export const nativeAds = lazy((): readonly NativeAdController[] => []);

export const adReporterModel = lazy(() => {
  const settings = appSettings();
  return new AdReporterModel(
    settings.adReportServerUrl,
    settings.adReportAppKey,
    settings.adReportSecondaryId,
    true,
  );
});
