import React, { useSyncExternalStore } from 'react';

/**
 * The toolkit's root: the registered root component shows nothing until start-up hands it the
 * app's root element.
 */
let rootElement: React.ReactElement | null = null;
const listeners = new Set<() => void>();

export function runApp(element: React.ReactElement): void {
  rootElement = element;
  for (const listener of [...listeners]) listener();
}

export function RootHost() {
  return useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => rootElement,
    () => rootElement,
  );
}

export function resetRootView(): void {
  rootElement = null;
}
