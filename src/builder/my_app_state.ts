import { createNavigationContainerRef } from '@react-navigation/native';

import { OneSignalWrapper } from '../builder_base/services/push/one_signal_wrapper';
import { Html5GameNavigationObserver } from '../builder_base/services/html5_game_observer';
import { RateApp } from '../builder_base/services/rate_app';
import type { AppModel } from '../builder_base/models/app_model';
import type { AppNavigator } from '../platform/navigation/app_navigator';
import {
  createAppNavigator,
  type NavigatorKey,
} from '../platform/navigation/react_navigation_navigator';
import type { StackParams } from '../platform/navigation/route_names';

/** What the shell keeps for its whole life. */
export class MyAppState {
  /** Identifies the app's navigator, so code outside its subtree can reach it. */
  readonly navigatorKey: NavigatorKey = createNavigationContainerRef<StackParams>();
  readonly html5GameObserver = new Html5GameNavigationObserver();
  readonly navigator: AppNavigator = createAppNavigator(this.navigatorKey);

  /** First initialisation: runs once, before the first build. */
  initState(appModel: AppModel): void {
    RateApp.instance.setup(appModel);
    new OneSignalWrapper(appModel.activityList, this.navigatorKey, appModel).start();
  }
}
