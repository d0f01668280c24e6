import { createNavigationContainerRef } from '@react-navigation/native';

import { parseScreenAddress } from '../builder_base/services/app_links/app_link';
import { AppLinkOpener } from '../builder_base/services/app_links/app_link_opener';
import { OneSignalWrapper } from '../builder_base/services/push/one_signal_wrapper';
import { Html5GameNavigationObserver } from '../builder_base/services/html5_game_observer';
import { RateApp } from '../builder_base/services/rate_app';
import type { AppModel } from '../builder_base/models/app_model';
import { incomingLinksPort } from '../platform/incoming_links';
import { raiseUncaught } from '../platform/uncaught';
import type { AppNavigator } from '../platform/navigation/app_navigator';
import {
  NAVIGATOR_HOLD,
  PendingMoves,
  releaseWhenNavigatorReady,
} from '../platform/navigation/pending_moves';
import {
  createAppNavigator,
  type NavigatorKey,
} from '../platform/navigation/react_navigation_navigator';
import type { StackParams } from '../platform/navigation/route_names';
import { AGREEMENT_HOLD } from './agreement_hold';
import { incomingLinkForms } from './config/incoming_link_forms';
import { packagedPageOnTop, sitePageOnTop } from './packaged_page_on_top';

/** What the shell keeps for its whole life. */
export class MyAppState {
  /** Identifies the app's navigator, so code outside its subtree can reach it. */
  readonly navigatorKey: NavigatorKey = createNavigationContainerRef<StackParams>();
  readonly html5GameObserver = new Html5GameNavigationObserver();
  readonly navigator: AppNavigator = createAppNavigator(this.navigatorKey);
  /**
   * Moves from outside the app (notification taps, links) wait here until the navigator is
   * ready and the agreement gate has let the user in.
   */
  readonly moves = new PendingMoves([NAVIGATOR_HOLD, AGREEMENT_HOLD]);
  private appLinks: AppLinkOpener | undefined;

  /** First initialisation: runs once, before the first build. */
  initState(appModel: AppModel): void {
    RateApp.instance.setup(appModel);
    releaseWhenNavigatorReady(this.moves, this.navigatorKey);
    // Notification taps, links from other apps and the preview's addresses share one opener.
    const appLinks = new AppLinkOpener({
      readAppModel: () => appModel,
      navigator: this.navigator,
      moves: this.moves,
      openPackagedPage: packagedPageOnTop(this.navigator),
      linkForms: incomingLinkForms(),
      openSitePage: sitePageOnTop(this.navigator),
    });
    this.appLinks = appLinks;
    new OneSignalWrapper(
      appModel.activityList,
      this.navigatorKey,
      appModel,
      this.moves,
      appLinks,
    ).start();
    const links = incomingLinksPort.get();
    // The link that started the app opens on top of the home route; later ones on top of
    // whatever shows. The shell lives as long as the process, so neither is ever undone.
    links
      .initialLink()
      .then((address) => address !== undefined && appLinks.openAddress(address))
      .catch(raiseUncaught);
    links.subscribe((address) => appLinks.openAddress(address));
  }

  /** Opens screens by their addresses (the web preview's), one on top of the other. */
  openScreens(addresses: readonly string[], done: () => void): void {
    if (this.appLinks === undefined) {
      done();
      return;
    }
    this.appLinks.openInOrder(addresses.map(parseScreenAddress), done);
  }
}
