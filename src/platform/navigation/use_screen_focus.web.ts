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
      if (!focusWithoutScroll(kept)) focusWithoutScroll(focusableIn(node)[0]);
    };
    const unsubscribe = navigation.addListener('focus', onScreenFocus);
    const unsubscribeBlur = navigation.addListener('blur', () => {
      onTop = false;
    });
    // A screen mounted already focused has had its focus event before this listener came.
    if (navigation.isFocused()) onScreenFocus();
    return () => {
      unsubscribe();
      unsubscribeBlur();
      node.removeEventListener('focusin', onFocusIn);
    };
  }, [navigation, root]);
}
