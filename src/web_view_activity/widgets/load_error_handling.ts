import type { WebViewController, WebViewLoadError, WebViewRequest } from '../../platform/web_view';
import { ERROR_PAGE_ASSET, ERROR_PAGE_FILE_NAME } from './error_page';

export interface LoadErrorDeps {
  readonly controller: WebViewController | undefined;
  isMounted(): boolean;
  finishRefresh(): void;
  /** The error page's fragment (see errorPageFragment) for a load of `failedUrl` that failed. */
  errorPageFragment?(failedUrl: string): string;
}

/**
 * A failed main-frame load shows the packaged error page, once: while it is showing, further
 * errors do not load it again. Sub-frame errors and the platform's "unknown" errors are ignored.
 */
export async function handleLoadError(
  request: WebViewRequest,
  error: WebViewLoadError,
  deps: LoadErrorDeps,
): Promise<void> {
  if (!request.isMainFrame || error.kind === 'unknown') return;
  const controller = deps.controller;
  if (controller !== undefined) {
    const url = (await controller.getUrl()) ?? '';
    if (!url.includes(ERROR_PAGE_FILE_NAME)) {
      await controller.loadPackagedFile(ERROR_PAGE_ASSET, deps.errorPageFragment?.(request.url));
    }
  }
  if (deps.isMounted()) deps.finishRefresh();
}
