import type { NativeAdController } from './ad_controllers';

/** Holds the native ads; one shared instance, not a navigation listener. */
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

  setControllers(controllers: readonly NativeAdController[]): void {
    this.controllers.push(...controllers);
  }
}
