import { captureWithHint } from './capture_with_hint';
import type { AppNavigator } from '../../platform/navigation/app_navigator';
import type { BaseActivityModel } from '../activities/base_activity_model';
import type { AppModel } from '../models/app_model';
import { logAnalyticsEvent } from './analytics/analytics_events';
import type { NavigationListener } from './navigation_listener';
import { createSharedInstance } from '../../platform/shared_instance';

/** The listener list changed while it was being walked. */
export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration: the navigation listener list changed');
    this.name = 'ConcurrentModificationError';
  }
}

/** The word crash reports use for a model's kind; each model class declares its own. */
export function kindWord(model: BaseActivityModel): string {
  return model.kindWord;
}

/** What `openActivity` reads from the view it is called from. */
export interface ViewContext {
  readonly appModel: AppModel;
}

/** Every move between activities passes through here. */
export class NavigationController {
  private static readonly shared = createSharedInstance('NavigationController', {
    create: () => new NavigationController(),
  });

  static get instance(): NavigationController {
    return NavigationController.shared.get();
  }

  private readonly _listeners: NavigationListener[] = [];

  /** The listeners, in order; only ever appended to. */
  get listeners(): readonly NavigationListener[] {
    return this._listeners;
  }

  addListener(listener: NavigationListener): void {
    this._listeners.push(listener);
  }

  /** Opens an activity from a view: pushes the route named by the model's id. */
  openActivity(
    context: ViewContext,
    model: BaseActivityModel,
    navigator: AppNavigator,
  ): Promise<void> {
    void context.appModel;
    return this.navigateTo(model, () => navigator.pushNamed(model.id));
  }

  async navigateTo(model: BaseActivityModel, action: () => void): Promise<void> {
    try {
      let takenOver = false;
      const length = this._listeners.length;
      for (let i = 0; i < length; i++) {
        const answer = await this._listeners[i].beforeNavigation(model);
        if (this._listeners.length !== length) throw new ConcurrentModificationError();
        if (answer) takenOver = true;
      }
      if (takenOver) return;
      this.makeMove(model, action);
    } catch (error) {
      await captureWithHint(error, {
        exception: `Error when navigating to ${kindWord(model)}`,
      });
      // Made outside the guard: if the move itself fails again, that error is the caller's.
      this.makeMove(model, action);
    }
  }

  private makeMove(model: BaseActivityModel, action: () => void): void {
    logAnalyticsEvent('v3-navigation', { to: model.typeName });
    const length = this._listeners.length;
    for (let i = 0; i < length; i++) {
      this._listeners[i].onNavigation(model);
      if (this._listeners.length !== length) throw new ConcurrentModificationError();
    }
    action();
  }
}
