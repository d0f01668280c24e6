/**
 * Whether a focus event should show a focus ring: only when the browser would show one (keyboard
 * focus, not a tap or click).
 */
export function isFocusVisible(event: { readonly nativeEvent?: unknown }): boolean {
  const target = (event.nativeEvent as { target?: { matches?: (selector: string) => boolean } })
    ?.target;
  try {
    return target?.matches?.(':focus-visible') ?? true;
  } catch {
    // A browser without the selector: show the ring rather than hide focus.
    return true;
  }
}

/**
 * The browser's own focus outline, replaced by a view's own ring where it draws one. The
 * browser's "auto" outline ignores its width: only a style of "none" removes it, a value
 * react-native-web passes on and React Native's style types do not list.
 */
export const NO_FOCUS_OUTLINE = { outlineStyle: 'none' } as const;

/**
 * The browser's focus ring drawn inside the view's box instead of around it, where an edge of
 * the screen or a clipping parent would cut it off.
 */
export const INSET_FOCUS_OUTLINE = { outlineOffset: -4 } as const;
