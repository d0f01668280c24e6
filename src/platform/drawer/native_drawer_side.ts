import type { LayoutDirection } from '../locales/layout_direction';

/**
 * The side a native drawer is placed at, as the platform's layout names it: "left" is the
 * layout's start (the right in a right-to-left layout, where React Native and Android's drawer
 * layout swap left and right) and "right" its end. The app's direction takes effect at the next
 * start, so for one run it can differ from the layout's; the drawer still comes from the app's
 * start edge.
 */
export function nativeDrawerSide(
  direction: LayoutDirection,
  layoutIsRtl: boolean,
): 'left' | 'right' {
  return (direction === 'rtl') === layoutIsRtl ? 'left' : 'right';
}
