import type React from 'react';
import { registerRootComponent } from 'expo';

import { reducedMotionSetting } from '../platform/accessibility/reduced_motion';
import { RootHost, setRootElement } from './root_host';

export { RootHost };

/** Registers the root component; it shows nothing until `runApp`. */
export function registerRoot(): void {
  registerRootComponent(RootHost);
  // Asked now, so that the first screen is built knowing it.
  reducedMotionSetting.get();
}

/** Hands the app's root element to the root component. */
export function runApp(element: React.ReactElement): void {
  setRootElement(element);
}

export function resetRootView(): void {
  setRootElement(null);
}
