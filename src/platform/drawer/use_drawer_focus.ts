import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { domNodeOf, focusableIn, focusWithoutScroll } from '../accessibility/dom_focus';
import { trappedFocusTarget } from './drawer_gestures';

/**
 * In the browser, the open drawer's keyboard handling: focus moves into the panel once it is
 * there, Tab goes round its entries, Escape closes it, and focus goes back to `returnTo` when it
 * closes.
 */
export function useDrawerFocus(
  open: boolean,
  panel: React.RefObject<View | null>,
  panelBuilt: boolean,
  close: () => void,
  returnTo: React.RefObject<View | null> | undefined,
) {
  const wasOpen = useRef(false);
  useEffect(() => {
    if (open === wasOpen.current) return;
    wasOpen.current = open;
    if (!open) focusWithoutScroll(domNodeOf(returnTo?.current ?? null));
  }, [open, returnTo]);

  useEffect(() => {
    if (!open || !panelBuilt) return;
    const node = domNodeOf(panel.current);
    if (node) focusWithoutScroll(focusableIn(node)[0]);
  }, [open, panelBuilt, panel]);

  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!open) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        latestClose.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const node = domNodeOf(panel.current);
      if (!node) return;
      const stops = focusableIn(node);
      const current = stops.indexOf(document.activeElement as HTMLElement);
      const target = trappedFocusTarget(stops.length, current, event.shiftKey);
      if (target === undefined) return;
      event.preventDefault();
      focusWithoutScroll(stops[target]);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [open, panel]);
}
