import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { domNodeOf, focusWithoutScroll } from './dom_focus';

/**
 * Keeps keyboard focus on a control whose view is replaced when it changes form (`form`), for the
 * view behind `ref`. react-native-web draws each role as its own element (a button is a
 * `<button>`, a progress indicator a `<div>`), so a change of role replaces the focused element
 * and focus falls to the page's body. When the control had focus before the change and nothing
 * else took it, the new element gets it.
 */
export function useFocusKept(form: unknown, ref: RefObject<View | null>): void {
  const hadFocus = useRef(false);
  useEffect(() => {
    // Focus leaving by removal moves it to no element, so no `focusin` follows it: the last one
    // seen tells whether the control had focus.
    const onFocusIn = (event: FocusEvent) => {
      hadFocus.current = event.target === domNodeOf(ref.current);
    };
    document.addEventListener('focusin', onFocusIn);
    return () => document.removeEventListener('focusin', onFocusIn);
  }, [ref]);
  const lastForm = useRef(form);
  useLayoutEffect(() => {
    if (lastForm.current === form) return;
    lastForm.current = form;
    const node = domNodeOf(ref.current);
    const active = document.activeElement;
    const lost = active === null || active === document.body;
    if (hadFocus.current && lost && node) focusWithoutScroll(node);
  }, [form, ref]);
}
