/*
 * Keeps the name of the last named route that was pushed or popped. When a page is popped with
 * another route beneath it, the model for that name goes to the navigation controller, so its
 * listeners and analytics see the move.
 */
import type { ObservedRoute, RouteObserver } from '../../platform/navigation/route_observer';
import type { BaseActivityModel } from '../activities/base_activity_model';
import type { BaseActivity } from '../activities/base_activity';
import type { NavigationController } from './navigation_controller';

/** Feeds moves made with the back control into the navigation controller. */
export class InterstitialPopNavigatorObserver implements RouteObserver {
  readonly activityModels: ReadonlyMap<string, BaseActivityModel>;
  lastRouteName: string | undefined;

  constructor(
    readonly navigationController: NavigationController,
    activityList: readonly BaseActivity[],
  ) {
    // A later equal id replaces an earlier entry.
    this.activityModels = new Map(activityList.map((a) => [a.model.id, a.model]));
  }

  didPush(route: ObservedRoute): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    // An unnamed route leaves the earlier name standing, and the lookup below then uses that one.
    if (route.name !== undefined) this.lastRouteName = route.name;
    const model =
      this.lastRouteName === undefined ? undefined : this.activityModels.get(this.lastRouteName);
    if (previousRoute !== undefined && model !== undefined && route.kind === 'page') {
      // The action is empty because a back move has nothing to push.
      void this.navigationController.navigateTo(model, () => {});
    }
  }
}
