import { timersPort } from '../../../platform/timers';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation_listener';
import type { InsterstitialController } from './ad_controllers';

/** Smallest and largest navigation gap drawn for the interstitial logic. */
export const INTERSTITIAL_GAP_MIN = 2;
export const INTERSTITIAL_GAP_MAX = 5;

/** Ties interstitial ads to navigation; counts the moves it is told of. */
export class InterstitialManager implements NavigationListener {
  readonly controllers: InsterstitialController[] = [];
  navigationCount = 0;
  /** No value until the ads set-up gives it one. */
  _isInterstitialNeedsInteraction: boolean | undefined;
  /** Handed over by the ad reporter from its server's answer; undefined until then. */
  interstitialDelay: number | null | undefined;
  /** The gap drawn at start, for the interstitial logic of a generated app with ads. */
  navigationGap: number | undefined;

  setInterstitialDelay(delay: number | null): void {
    this.interstitialDelay = delay;
  }

  /** Starts the given controllers, then draws a whole number from 2 to 5. */
  start(controllers: readonly InsterstitialController[]): void {
    this.controllers.push(...controllers);
    for (const controller of this.controllers) controller.start();
    const span = INTERSTITIAL_GAP_MAX - INTERSTITIAL_GAP_MIN + 1;
    this.navigationGap =
      INTERSTITIAL_GAP_MIN + Math.min(span - 1, Math.floor(timersPort.get().random() * span));
  }

  async beforeNavigation(_model: BaseActivityModel): Promise<boolean> {
    if (this._isInterstitialNeedsInteraction === undefined) {
      throw new Error('InterstitialManager was asked before its set-up');
    }
    return false;
  }

  onNavigation(_model: BaseActivityModel): void {
    this.navigationCount += 1;
  }
}
