import { Platform, type ViewStyle } from 'react-native';

/**
 * Whether a focus event should show a focus ring: on the web only when the browser would show
 * one (keyboard focus, not a tap or click); elsewhere focus comes from a keyboard or remote.
 */
export function isFocusVisible(event: { readonly nativeEvent?: unknown }): boolean {
  if (Platform.OS !== 'web') return true;
  const target = (event.nativeEvent as { target?: { matches?: (selector: string) => boolean } })
    ?.target;
  try {
    return target?.matches?.(':focus-visible') ?? true;
  } catch {
    // A browser without the selector: show the ring rather than hide focus.
    return true;
  }
}

/** The web's own focus outline, replaced by a view's own ring where it draws one. */
export const NO_FOCUS_OUTLINE =
  // The browser's "auto" outline ignores its width: only a style of "none" removes it.
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as ViewStyle) : null;
