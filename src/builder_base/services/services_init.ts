import { captureWithHint, errorText } from './capture_with_hint';
import { deviceInfoPort } from '../../platform/device_info';
import { debugPrint } from '../../platform/logs';
import type { AppModel } from '../models/app_model';
import { AdReporter } from './ad_reporter';
import type { AdsInit } from './ads/ad_controllers';
import { BannerManager } from './ads/banner_manager';
import { InterstitialManager } from './ads/interstitial_manager';
import { NativeAdManager } from './ads/native_ad_manager';
import { RewardedManager } from './ads/rewarded_manager';
import { NavigationController } from './navigation_controller';

/** Below this Android SDK level no ad unit is set up. */
export const MIN_ADS_SDK_LEVEL = 20;

export const ADS_INIT_HINT_KEY = 'Exception in ads initialization: ';

/**
 * The services step of start-up: the ad managers, the ad reporter with its first ping, and the
 * ad set-up. Never fails outward: a failure is reported once and the rest of the set-up is skipped.
 */
export async function servicesInit(appModel: AppModel): Promise<void> {
  try {
    const interstitialManager = new InterstitialManager();
    const rewardedManager = new RewardedManager();
    // Created before the device check: the reporter runs on every device.
    new AdReporter(interstitialManager, appModel.adReporterModel);

    const sdkLevel = await deviceInfoPort.get().androidSdkLevel();
    // The SDK-level rule is Android's; other platforms report no level and get the set-up.
    if (sdkLevel !== undefined && sdkLevel < MIN_ADS_SDK_LEVEL) return;

    const all: AdsInit[] = [
      ...appModel.nativeAds,
      ...appModel.bannerAds,
      ...appModel.interstitialAds,
    ];
    for (const controller of all) await controller.initAdSdk();
    for (const controller of all) await controller.initAdUnit();

    if (appModel.nativeAds.length > 0) {
      NativeAdManager.instance.setControllers(appModel.nativeAds);
    }
    if (appModel.interstitialAds.length > 0) {
      NavigationController.instance.addListener(interstitialManager);
      interstitialManager._isInterstitialNeedsInteraction = false;
      interstitialManager.start(appModel.interstitialAds);
    }
    if (appModel.rewardAds.length > 0) {
      rewardedManager.start(appModel.rewardAds);
    }
    if (appModel.bannerAds.length > 0) {
      NavigationController.instance.addListener(BannerManager.instance);
      BannerManager.instance.start(appModel.bannerAds);
    }
  } catch (error) {
    await captureWithHint(error, { [ADS_INIT_HINT_KEY]: errorText(error) });
    debugPrint(errorText(error));
  }
}
