import { captureWithHint, errorText } from '../../builder/capture_with_hint';
import { deviceInfoPort } from '../../platform/device_info';
import { debugPrint } from '../../platform/logs';
import type { AppModel } from '../models/app_model';
import { AdReporter } from './ad_reporter';
import type { AdsInit } from './ads/ad_controllers';
import { InterstitialManager } from './ads/interstitial_manager';
import { BannerManager, NativeAdManager, RewardedManager } from './ads/managers';
import { NavigationController } from './navigation_controller';

/** Below this Android SDK level no ad unit is set up. */
export const MIN_ADS_SDK_LEVEL = 20;

/**
 * The services step of start-up: the ad managers, the ad reporter with its first ping, and the
 * ad set-up. Never fails outward: a failure is reported once and the rest of the set-up is skipped.
 */
export async function servicesInit(appModel: AppModel): Promise<void> {
  try {
    const interstitialManager = new InterstitialManager();
    const rewardedManager = new RewardedManager();
    new AdReporter(interstitialManager, appModel.adReporterModel);

    const sdkLevel = await deviceInfoPort.get().androidSdkLevel();
    if (sdkLevel !== undefined && sdkLevel < MIN_ADS_SDK_LEVEL) return;

    const all: AdsInit[] = [
      ...appModel.nativeAds,
      ...appModel.bannerAds,
      ...appModel.interstitialAds,
    ];
    for (const controller of all) await controller.initAdSdk();
    for (const controller of all) await controller.initAdUnit();

    if (appModel.nativeAds.length > 0) {
      NativeAdManager.instance.controllers.push(...appModel.nativeAds);
    }
    if (appModel.interstitialAds.length > 0) {
      interstitialManager.controllers.push(...appModel.interstitialAds);
      for (const controller of appModel.interstitialAds) controller.start();
      NavigationController.instance.addListener(interstitialManager);
      interstitialManager._isInterstitialNeedsInteraction = false;
    }
    if (appModel.rewardAds.length > 0) {
      rewardedManager.controllers.push(...appModel.rewardAds);
      for (const controller of appModel.rewardAds) controller.start();
    }
    if (appModel.bannerAds.length > 0) {
      NavigationController.instance.addListener(BannerManager.instance);
      BannerManager.instance.controllers.push(...appModel.bannerAds);
    }
  } catch (error) {
    await captureWithHint(error, { 'Exception in ads initialization: ': errorText(error) });
    debugPrint(errorText(error));
  }
}
