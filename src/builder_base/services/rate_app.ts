import type { AppModel } from '../models/app_model';
import type { RateAppConfig } from '../models/rate_app_config';
import { createSharedInstance } from '../../platform/shared_instance';

/** The rate prompt's hook: its configuration is set once at root set-up and read by every page. */
export class RateApp {
  private static readonly shared = createSharedInstance('RateApp', { create: () => new RateApp() });

  static get instance(): RateApp {
    return RateApp.shared.get();
  }

  private _config: RateAppConfig | undefined;

  /** Write-once: a second set-up is an error and keeps the first configuration. */
  setup(appModel: AppModel): void {
    if (this._config !== undefined) {
      throw new Error('RateApp is already set up: its configuration can be set only once');
    }
    this._config = appModel.rateAppConfig;
  }

  get config(): RateAppConfig {
    if (this._config === undefined) {
      throw new Error('RateApp was read before its set-up');
    }
    return this._config;
  }

  /** Run after a page's first frame. The prompt is switched off in this app: nothing follows. */
  checkAfterFirstFrame(): void {
    void this.config;
  }
}
