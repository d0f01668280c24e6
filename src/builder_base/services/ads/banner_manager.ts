import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation_listener';
import type { BannerController } from './ad_controllers';
import { createSharedInstance } from '../../../platform/shared_instance';

/** Ties banner ads to navigation; one shared instance. */
export class BannerManager implements NavigationListener {
  private static readonly shared = createSharedInstance('BannerManager', {
    create: () => new BannerManager(),
  });

  static get instance(): BannerManager {
    return BannerManager.shared.get();
  }

  readonly controllers: BannerController[] = [];

  /** Takes the configured banners and starts them. */
  start(controllers: readonly BannerController[]): void {
    this.controllers.push(...controllers);
    for (const controller of controllers) controller.start();
  }

  async beforeNavigation(_model: BaseActivityModel): Promise<boolean> {
    return false;
  }

  onNavigation(_model: BaseActivityModel): void {}
}
