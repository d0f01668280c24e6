import { BrowserHistorySync, type SessionHistory } from './browser_history_sync';

/** The part of the Navigation API used here (not in TypeScript's DOM library yet). */
interface TopNavigation {
  readonly currentEntry: { readonly key: string } | null;
  traverseTo(key: string): unknown;
}

/**
 * The tab's history. Entries of the app's levels are remembered by their Navigation API key, so
 * going back to a level skips whatever entries frames added after it.
 */
function tabHistory(): SessionHistory {
  const navigation = (window as Window & { navigation?: TopNavigation }).navigation;
  const keys = new Map<number, string>();
  const remember = (state: unknown) => {
    const level = (state as { appRouteDepth?: number }).appRouteDepth;
    const key = navigation?.currentEntry?.key;
    if (typeof level === 'number' && key !== undefined) keys.set(level, key);
  };
  return {
    get state() {
      return window.history.state;
    },
    pushState(state, unused) {
      window.history.pushState(state, unused);
      remember(state);
    },
    replaceState(state, unused) {
      window.history.replaceState(state, unused);
      remember(state);
    },
    goToLevel(level, delta) {
      const key = keys.get(level);
      if (navigation !== undefined && key !== undefined) {
        const result = navigation.traverseTo(key) as {
          committed?: Promise<unknown>;
          finished?: Promise<unknown>;
        };
        // The entry may be gone (the browser pruned it): then count the steps instead.
        result.committed?.catch(() => window.history.go(delta));
        // Its failure is the same one, handled just above.
        result.finished?.catch(() => undefined);
      } else {
        window.history.go(delta);
      }
    },
  };
}

/** Makes the browser's back button a back request of the app (see BrowserHistorySync). */
export function attachBrowserHistory(requestBack: () => void): {
  onStackChange(depth: number): void;
  detach(): void;
} {
  const sync = new BrowserHistorySync(tabHistory(), requestBack);
  const onPopState = (event: PopStateEvent) => sync.onPopState(event.state);
  window.addEventListener('popstate', onPopState);
  return {
    onStackChange: (depth) => sync.onStackChange(depth),
    detach: () => window.removeEventListener('popstate', onPopState),
  };
}
