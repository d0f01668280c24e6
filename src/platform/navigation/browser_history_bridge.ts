import type { BrowserHistoryHandlers } from './browser_history_sync';
import type { ScreenAddress } from './screen_address';

/**
 * Ties the browser's history to the app's navigator. Only the web has a browser history; on
 * devices the system back key reaches the navigator directly.
 */
export function attachBrowserHistory(_handlers: BrowserHistoryHandlers): {
  onStackChange(screens: readonly ScreenAddress[]): void;
  detach(): void;
} {
  return { onStackChange: () => {}, detach: () => {} };
}
