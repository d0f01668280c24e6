import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation_listener';
import type { RewardedController } from './ad_controllers';

/** Holds the rewarded ads; the set-up does not register it with the navigation controller. */
export class RewardedManager implements NavigationListener {
  readonly controllers: RewardedController[] = [];

  start(controllers: readonly RewardedController[]): void {
    this.controllers.push(...controllers);
    for (const controller of this.controllers) controller.start();
  }

  async beforeNavigation(_model: BaseActivityModel): Promise<boolean> {
    return false;
  }

  onNavigation(_model: BaseActivityModel): void {}
}
