import { type FirebaseAnalyticsClient, firebaseCorePort } from '../../../platform/firebase';
import { getBool, preferencesPort } from '../../../platform/preferences';
import { raiseUncaught } from '../../../platform/uncaught';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation_listener';
import { createSharedInstance } from '../../../platform/shared_instance';

export const FIREBASE_ANALYTICS_ENABLED = 'FIREBASE_ANALYTICS_ENABLED';

/** The Firebase Analytics listener: never takes a move over, records nothing in this runtime. */
export class Analytics implements NavigationListener {
  private static readonly shared = createSharedInstance('Analytics', {
    create: () => new Analytics(),
  });

  static get instance(): Analytics {
    return Analytics.shared.get();
  }

  /** Made with the listener, which exists only once the Firebase core has started. */
  readonly client: FirebaseAnalyticsClient = firebaseCorePort.get().analytics();
  /** True until the stored preference says otherwise. */
  enabled = true;
  /** Settles when the stored preference has been read. */
  readonly preferenceRead: Promise<void>;

  private constructor() {
    this.preferenceRead = getBool(preferencesPort.get(), FIREBASE_ANALYTICS_ENABLED).then(
      (stored) => {
        if (stored !== undefined) this.enabled = stored;
      },
      // A value that is not a boolean fails the read; it is left to the uncaught-error handling.
      raiseUncaught,
    );
  }

  async beforeNavigation(_model: BaseActivityModel): Promise<boolean> {
    return false;
  }

  onNavigation(_model: BaseActivityModel): void {}
}
