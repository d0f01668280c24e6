import { BrowserHistorySync } from './browser_history_sync';

/** Makes the browser's back button a back request of the app (see BrowserHistorySync). */
export function attachBrowserHistory(requestBack: () => void): {
  onStackChange(depth: number): void;
  detach(): void;
} {
  const sync = new BrowserHistorySync(window.history, requestBack);
  const onPopState = (event: PopStateEvent) => sync.onPopState(event.state);
  window.addEventListener('popstate', onPopState);
  return {
    onStackChange: (depth) => sync.onStackChange(depth),
    detach: () => window.removeEventListener('popstate', onPopState),
  };
}
