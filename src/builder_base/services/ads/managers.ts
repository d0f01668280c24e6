import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation_listener';
import type { BannerController, NativeAdController, RewardedController } from './ad_controllers';

export class RewardedManager implements NavigationListener {
  readonly controllers: RewardedController[] = [];

  async beforeNavigation(model: BaseActivityModel): Promise<boolean> {
    void model;
    return false;
  }

  onNavigation(model: BaseActivityModel): void {
    void model;
  }
}

export class BannerManager implements NavigationListener {
  private static _instance: BannerManager | undefined;

  static get instance(): BannerManager {
    if (!BannerManager._instance) BannerManager._instance = new BannerManager();
    return BannerManager._instance;
  }

  static resetForTests(): void {
    BannerManager._instance = undefined;
  }

  readonly controllers: BannerController[] = [];

  async beforeNavigation(model: BaseActivityModel): Promise<boolean> {
    void model;
    return false;
  }

  onNavigation(model: BaseActivityModel): void {
    void model;
  }
}

export class NativeAdManager {
  private static _instance: NativeAdManager | undefined;

  static get instance(): NativeAdManager {
    if (!NativeAdManager._instance) NativeAdManager._instance = new NativeAdManager();
    return NativeAdManager._instance;
  }

  static resetForTests(): void {
    NativeAdManager._instance = undefined;
  }

  readonly controllers: NativeAdController[] = [];
}
