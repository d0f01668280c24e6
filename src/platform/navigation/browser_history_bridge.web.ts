import {
  type BrowserHistoryHandlers,
  BrowserHistorySync,
  type SessionHistory,
} from './browser_history_sync';
import type { ScreenAddress } from './screen_address';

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
    const level = (state as { appRouteDepth?: number } | null)?.appRouteDepth;
    const key = navigation?.currentEntry?.key;
    if (typeof level === 'number' && key !== undefined) keys.set(level, key);
  };
  // After a reload the entry the tab is on is still the app's.
  remember(window.history.state);
  return {
    get state() {
      return window.history.state;
    },
    get path() {
      return window.location.pathname;
    },
    pushState(state, url) {
      window.history.pushState(state, '', url);
      remember(state);
    },
    replaceState(state, url) {
      window.history.replaceState(state, '', url);
      remember(state);
    },
    goToLevel(level, delta, unreachable) {
      const key = keys.get(level);
      if (navigation !== undefined && key !== undefined) {
        const result = navigation.traverseTo(key) as {
          committed?: Promise<unknown>;
          finished?: Promise<unknown>;
        };
        // The entry is gone: the browser dropped it from the tab's bounded history. Counting
        // steps would land on whatever a frame left there.
        result.committed?.catch((error: unknown) => {
          if ((error as { name?: unknown } | null)?.name === 'InvalidStateError') unreachable();
          else window.history.go(delta);
        });
        // Its failure is the same one, handled just above.
        result.finished?.catch(() => undefined);
      } else {
        window.history.go(delta);
      }
    },
  };
}

/**
 * Makes the browser's back button a back request of the app, and the tab's address the top
 * screen's (see BrowserHistorySync).
 */
export function attachBrowserHistory(handlers: BrowserHistoryHandlers): {
  onStackChange(screens: readonly ScreenAddress[]): void;
  detach(): void;
} {
  const sync = new BrowserHistorySync(tabHistory(), handlers);
  const onPopState = (event: PopStateEvent) => sync.onPopState(event.state);
  window.addEventListener('popstate', onPopState);
  sync.start();
  return {
    onStackChange: (screens) => sync.onStackChange(screens),
    detach: () => window.removeEventListener('popstate', onPopState),
  };
}
