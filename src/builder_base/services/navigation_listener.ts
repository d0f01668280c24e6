import type { BaseActivityModel } from '../activities/base_activity_model';

/** A service that sees every move between activities. */
export interface NavigationListener {
  /** Asked before a move; yes takes the move over (the controller then does nothing more). */
  beforeNavigation(model: BaseActivityModel): Promise<boolean>;
  /** Told, in list order, just before a move is carried out. */
  onNavigation(model: BaseActivityModel): void;
}
