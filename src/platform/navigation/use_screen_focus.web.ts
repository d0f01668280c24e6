import { NavigationContext } from '@react-navigation/native';
import { type RefObject, useContext, useEffect } from 'react';
import type { View } from 'react-native';

import { domNodeOf, focusableIn, focusWithoutScroll } from '../accessibility/dom_focus';

/** Whether a screen has been shown yet: the first one after a fresh load keeps the page's focus. */
let firstScreenShown = false;

/** Lets tests start from a fresh load. */
export function resetScreenFocusForTests(): void {
  firstScreenShown = false;
}

/**
 * Keyboard focus across screen changes: a screen that comes on top takes focus on its first
 * control (the app bar's), and a screen shown again puts it back on the control that had it when
 * another screen covered it (the one that opened that screen), or on its first control when that
 * control has gone. The first screen after a fresh load leaves focus to the page.
 */
export function useScreenFocus(root: RefObject<View | null>): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const node = domNodeOf(root.current);
    if (!navigation || !node) return;
    let last: HTMLElement | null = null;
    let shown = false;
    // Focus events may repeat (one for the mount, one from the navigator); only a change counts.
    let onTop = false;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) last = event.target;
    };
    node.addEventListener('focusin', onFocusIn);
    const onScreenFocus = () => {
      if (onTop) return;
      onTop = true;
      const returning = shown;
      shown = true;
      if (!returning && !firstScreenShown) {
        firstScreenShown = true;
        return;
      }
      firstScreenShown = true;
      const kept = returning && last && node.contains(last) ? last : null;
      if (focusWithoutScroll(kept) || focusWithoutScroll(focusableIn(node)[0])) return;
      // Nothing to focus yet (a screen without an app bar whose page frame is still coming):
      // the first control to appear takes it, unless the person has moved focus meanwhile.
      stopWaiting();
      stopWaiting = focusFirstToAppear(node);
    };
    let stopWaiting = () => {};
    const unsubscribe = navigation.addListener('focus', onScreenFocus);
    const unsubscribeBlur = navigation.addListener('blur', () => {
      onTop = false;
      stopWaiting();
    });
    // A screen mounted already focused has had its focus event before this listener came.
    if (navigation.isFocused()) onScreenFocus();
    return () => {
      stopWaiting();
      unsubscribe();
      unsubscribeBlur();
      node.removeEventListener('focusin', onFocusIn);
    };
  }, [navigation, root]);
}

/** How long a screen waits for its first control before leaving focus where it is. */
const FIRST_CONTROL_WAIT_MS = 5000;

/**
 * Focuses the first control that appears in `node` (the screen on top), unless focus has come
 * into the screen meanwhile; returns what stops the waiting. Focus outside the screen on top is
 * on a covered screen or on nothing, so it is not kept.
 */
function focusFirstToAppear(node: HTMLElement): () => void {
  const tryFocus = () => {
    if (node.contains(node.ownerDocument.activeElement)) return true;
    return focusWithoutScroll(focusableIn(node)[0]);
  };
  const observer = new MutationObserver(() => {
    if (tryFocus()) stop();
  });
  const timer = setTimeout(() => stop(), FIRST_CONTROL_WAIT_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(node, { subtree: true, childList: true, attributes: true });
  return stop;
}
