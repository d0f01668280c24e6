import { Platform } from 'react-native';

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
export const NO_FOCUS_OUTLINE = Platform.OS === 'web' ? { outlineWidth: 0 } : null;
