import React, { useSyncExternalStore } from 'react';

import { RootErrorBoundary } from './root_error_boundary';

/**
 * The toolkit's root: the registered root component shows nothing until start-up hands it the
 * app's root element.
 */
let rootElement: React.ReactElement | null = null;
/** Each root handed over gets a fresh boundary, so an earlier failure does not hide it. */
let rootGeneration = 0;
const listeners = new Set<() => void>();

export function setRootElement(element: React.ReactElement | null): void {
  rootElement = element;
  if (element !== null) rootGeneration += 1;
  for (const listener of [...listeners]) listener();
}

export function RootHost() {
  const element = useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => rootElement,
    () => rootElement,
  );
  if (element === null) return null;
  return <RootErrorBoundary key={rootGeneration}>{element}</RootErrorBoundary>;
}
