import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation_listener';
import type { InsterstitialController } from './ad_controllers';

export class InterstitialManager implements NavigationListener {
  readonly controllers: InsterstitialController[] = [];
  navigationCount = 0;
  _isInterstitialNeedsInteraction: boolean | undefined;
  interstitialDelay: number | null | undefined;

  async beforeNavigation(model: BaseActivityModel): Promise<boolean> {
    void model;
    if (this._isInterstitialNeedsInteraction === undefined) {
      throw new Error('InterstitialManager asked before its set-up');
    }
    return false;
  }

  onNavigation(model: BaseActivityModel): void {
    void model;
    this.navigationCount += 1;
  }
}
