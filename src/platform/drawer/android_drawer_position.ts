import type { LayoutDirection } from '../locales/layout_direction';

/**
 * Android's drawer side: its "left" is the layout's start (right in a right-to-left layout) and
 * its "right" the end. The app's direction takes effect at the next start, so for one run it can
 * differ from the layout's; the drawer still comes from the app's start edge.
 */
export function androidDrawerPosition(
  direction: LayoutDirection,
  layoutIsRtl: boolean,
): 'left' | 'right' {
  return (direction === 'rtl') === layoutIsRtl ? 'left' : 'right';
}
