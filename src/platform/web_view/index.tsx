import React from 'react';

import { createPort } from '../port';
import { PlatformWebView } from './platform_web_view';
import type { PlatformWebViewProps, WebViewComponent } from './types';

export * from './types';
export { PullToRefreshController } from './pull_to_refresh_controller';
export { pageTransport } from './page_transport';

/** The in-app web view component in force (tests put a fake one here). */
export const webViewPort = createPort<WebViewComponent>('web view', () => PlatformWebView);

/** The in-app web view: the component of the web-view port. */
export function InAppWebView(props: PlatformWebViewProps) {
  return React.createElement(webViewPort.get(), props);
}
