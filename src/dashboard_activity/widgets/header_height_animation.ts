import { TOOLBAR_EXTENT } from '../../builder_base/widgets/app_bar/custom_sliver_delegate';

/** The header's height animation runs this long, forward when the search bar opens. */
export const HEADER_ANIMATION_MS = 400;

/** The decelerating curve: fast at first, coming to rest at the end. */
export function decelerate(t: number): number {
  const x = Math.min(1, Math.max(0, t));
  return 1 - (1 - x) * (1 - x);
}

/**
 * The header's expanded height at animation value `t` (0 with the search bar closed, 1 open):
 * from the model's `headerHeight` to the toolbar's 56, through the decelerating curve.
 */
export function expandedHeightAt(t: number, headerHeight: number): number {
  return headerHeight + (TOOLBAR_EXTENT - headerHeight) * decelerate(t);
}
