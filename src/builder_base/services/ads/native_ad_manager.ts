import type { NativeAdController } from './ad_controllers';
import { createSharedInstance } from '../../../platform/shared_instance';

/** Holds the native ads; one shared instance, not a navigation listener. */
export class NativeAdManager {
  private static readonly shared = createSharedInstance('NativeAdManager', {
    create: () => new NativeAdManager(),
  });

  static get instance(): NativeAdManager {
    return NativeAdManager.shared.get();
  }

  readonly controllers: NativeAdController[] = [];

  setControllers(controllers: readonly NativeAdController[]): void {
    this.controllers.push(...controllers);
  }
}
