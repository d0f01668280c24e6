import type { ViewStyle } from 'react-native';

/**
 * Whether a focus event should show a focus ring. Natively focus comes from a keyboard or remote;
 * the web decides by what the browser would show (focus_visible.web.ts).
 */
export function isFocusVisible(_event: { readonly nativeEvent?: unknown }): boolean {
  return true;
}

/** The platform's own focus outline, replaced by a view's own ring: natively there is none. */
export const NO_FOCUS_OUTLINE: ViewStyle | null = null;

/** The platform's focus ring drawn inside the view's box: natively there is no ring to move. */
export const INSET_FOCUS_OUTLINE: ViewStyle | null = null;
