import type React from 'react';
import { registerRootComponent } from 'expo';

import { RootHost, setRootElement } from './root_host';

export { RootHost };

/** Registers the root component; it shows nothing until `runApp`. */
export function registerRoot(): void {
  registerRootComponent(RootHost);
}

/** Hands the app's root element to the root component. */
export function runApp(element: React.ReactElement): void {
  setRootElement(element);
}

export function resetRootView(): void {
  setRootElement(null);
}
