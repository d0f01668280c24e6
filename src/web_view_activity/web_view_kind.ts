import type { ActivityKind, ActivityKindContext } from '../builder_base/activities/activity_kind';
import type { WebPageOptions } from './models/web_page_options';
import { WebViewActivity } from './models/web_view_activity';
import { WebViewModel } from './models/web_view_model';
import { BRIDGE_GROUPS } from './page_bridge/bridge_methods';
import { PageBridgeOptions } from './page_bridge/page_bridge_options';
import type { WebActivityDescription } from './web_view_description';

function pageBridgeOptionsOf(
  d: NonNullable<WebActivityDescription['pageBridge']>,
): PageBridgeOptions {
  return new PageBridgeOptions(
    BRIDGE_GROUPS.filter((group) => d[group]),
    d.extraOrigins,
  );
}

/** What a web activity takes from the whole app: one page options object for all of them. */
export interface WebViewKindContext extends ActivityKindContext {
  readonly pageOptions: WebPageOptions;
}

/** How the runtime makes a web activity; its page opens at the entry's site address. */
export const webViewKind: ActivityKind<WebActivityDescription, WebViewModel, WebViewKindContext> = {
  folder: 'web_view_activity',
  makeModel: (a, context) =>
    new WebViewModel({
      ...context.base,
      initialUrl: context.siteAddress,
      zoomEnabled: a.zoomEnabled,
      pullToRefreshEnabled: a.pullToRefreshEnabled,
      pageBridge: a.pageBridge && pageBridgeOptionsOf(a.pageBridge),
      pageOptions: context.pageOptions,
    }),
  makeActivity: (model, widgets) => new WebViewActivity(model, widgets),
};
