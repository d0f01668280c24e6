import 'expo';
import React, { useEffect } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { Image } from 'react-native';

import { forgetFirstScreenMeasures } from '../platform/first_screen_measures';
import { earlyTaps, FIRST_SCREEN_ATTRIBUTE } from './first_screen_page';
import { RootHost, setRootElement } from './root_host';

export { RootHost };

let mounted = false;

/**
 * Nothing to register on the web: the first `runApp` mounts the root, so that a first screen the
 * export pre-rendered is hydrated with the element that drew it (a root mounted before start-up
 * had run would draw nothing over it).
 */
export function registerRoot(): void {}

/** Hands the app's root element to the root component, mounting it the first time. */
export function runApp(element: React.ReactElement): void {
  setRootElement(element);
  if (mounted) return;
  mounted = true;
  void mountRoot(document.getElementById('root')!);
}

export function resetRootView(): void {
  setRootElement(null);
}

async function mountRoot(container: HTMLElement): Promise<void> {
  if (!container.hasAttribute(FIRST_SCREEN_ATTRIBUTE)) {
    container.replaceChildren();
    createRoot(container).render(<RootHost />);
    return;
  }
  // The pictures' first render must find them loaded, as the pre-render did, or it would draw
  // them missing. They are in the browser's memory already, as the page shows them.
  const pictures = Array.from(container.querySelectorAll('img'), (img) => img.getAttribute('src'));
  await Promise.all(
    pictures.flatMap((uri) => (uri ? [Image.prefetch(uri).catch(() => false)] : [])),
  );
  const taps = earlyTaps();
  // From here React keeps taps made while it hydrates; those before are the page's to give back.
  if (taps) taps.live = true;
  hydrateRoot(container, <HydratedRoot />);
}

function HydratedRoot() {
  useEffect(() => {
    const root = document.getElementById('root');
    root?.removeAttribute(FIRST_SCREEN_ATTRIBUTE);
    // A control focused before the app ran got no focus event: focused again, it draws its ring.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && root?.contains(focused)) {
      focused.blur();
      focused.focus({ preventScroll: true });
    }
    forgetFirstScreenMeasures();
    const queue = earlyTaps()?.queue ?? [];
    for (const element of queue.splice(0)) {
      if (element.isConnected && element instanceof HTMLElement) element.click();
    }
  }, []);
  return <RootHost />;
}
