import { useSyncExternalStore } from 'react';

/**
 * Which routes have an open search bar. An open bar takes the back press of its route, so other
 * back handling on the same route (a web page's own history) stands aside while it is open.
 */
const openBars = new Map<string, number>();
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/** Marks a bar on `routeKey` as open; returns the operation that marks it closed again. */
export function markSearchBarOpen(routeKey: string): () => void {
  openBars.set(routeKey, (openBars.get(routeKey) ?? 0) + 1);
  notify();
  let done = false;
  return () => {
    if (done) return;
    done = true;
    const count = (openBars.get(routeKey) ?? 1) - 1;
    if (count <= 0) openBars.delete(routeKey);
    else openBars.set(routeKey, count);
    notify();
  };
}

export function isSearchBarOpenOn(routeKey: string | undefined): boolean {
  return routeKey !== undefined && openBars.has(routeKey);
}

/** Whether a search bar is open on the route with this key; rebuilds when that changes. */
export function useSearchBarOpenOn(routeKey: string | undefined): boolean {
  return useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => {
        listeners.delete(onChange);
      };
    },
    () => isSearchBarOpenOn(routeKey),
    () => isSearchBarOpenOn(routeKey),
  );
}

export function resetSearchBarRouteStateForTests(): void {
  openBars.clear();
  notify();
}
