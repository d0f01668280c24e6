import React from 'react';

import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { assetStorePort } from '../platform/assets';
import type { AppNavigator } from '../platform/navigation/app_navigator';
import { WebViewModel } from '../web_view_activity/models/web_view_model';
import { packagedPageAddress } from '../web_view_activity/widgets/internal_link';
import { openPackagedPage } from '../web_view_activity/widgets/open_packaged_page';
import { WebViewActivityWidget } from '../web_view_activity/widgets/web_view_activity_widget';

/**
 * Opens a web activity's packaged page on top of whatever is showing, as a page's internal link
 * would (the navigation controller is not told); a link from outside the app comes here.
 */
export function packagedPageOnTop(navigator: AppNavigator) {
  return async (
    model: BaseActivityModel,
    activityId: string,
    rest: string,
    stillWanted: () => boolean = () => true,
  ): Promise<void> => {
    if (!(model instanceof WebViewModel)) {
      throw new TypeError(`${model.id} is not a web activity; it has no packaged pages`);
    }
    await openPackagedPage(model, activityId, rest, {
      assets: assetStorePort.get(),
      // The app's navigator lasts as long as the app; a later link may have replaced this one.
      isMounted: stillWanted,
      pushPage: (page) =>
        navigator.pushPage(
          () => <WebViewActivityWidget model={page} />,
          packagedPageAddress(page.initialUrl),
        ),
    });
  };
}

/**
 * Opens a web activity at another address of its site on top of whatever is showing: an https
 * link from outside the app to one of its sites comes here.
 */
export function sitePageOnTop(navigator: AppNavigator) {
  return async (model: BaseActivityModel, address: string): Promise<void> => {
    if (!(model instanceof WebViewModel)) {
      throw new TypeError(`${model.id} is not a web activity; it has no site`);
    }
    const page = model.copyWith({ initialUrl: address });
    navigator.pushPage(() => <WebViewActivityWidget model={page} />);
  };
}
