import type { WebViewController } from '../../platform/web_view';
import { ERROR_PAGE_BASE_NAME } from './error_page';

export interface BackHandlingDeps {
  readonly controller: WebViewController | undefined;
  isMounted(): boolean;
  canPop(): boolean;
  /** Lets the screen's route go. */
  pop(): void;
  closeApp(): void;
}

/**
 * The back key walks the page history first: one entry back, or two from the error page so that
 * the failed page under it is skipped. With no history left the screen's route is popped, or the
 * app closes when this screen is the only route.
 */
export async function handleBack(deps: BackHandlingDeps): Promise<void> {
  const controller = deps.controller;
  if (controller !== undefined) {
    const url = (await controller.getUrl()) ?? '';
    const steps = url.includes(ERROR_PAGE_BASE_NAME) ? -2 : -1;
    if (await controller.canGoBackOrForward(steps)) {
      controller.goBackOrForward(steps);
      return;
    }
  }
  if (!deps.isMounted()) return;
  if (deps.canPop()) deps.pop();
  else deps.closeApp();
}
