import type { LayoutDirection } from '../../../platform/locales/layout_direction';
import { MENU_ITEM_HEIGHT } from '../../activities/app_bar_action';
import { OVERFLOW_MENU_OFFSET } from './overflow_rule';

/** Space the menu keeps from the screen edges. */
export const MENU_SCREEN_PADDING = 8;
/** Space above the first and below the last entry. */
export const MENU_VERTICAL_PADDING = 8;
export const MENU_MIN_WIDTH = 112;
export const MENU_MAX_WIDTH = 280;

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where the menu sits: its top, and either its left or its right edge (the other follows). */
export type MenuPlacement =
  | { readonly top: number; readonly left: number }
  | { readonly top: number; readonly right: number };

export function menuHeight(entryCount: number): number {
  return 2 * MENU_VERTICAL_PADDING + entryCount * MENU_ITEM_HEIGHT;
}

/**
 * Places the overflow menu at its offset from the button: its top 50 below the button's top; it
 * lines up with the button's edge nearer to the screen's side (the end edge for a button at the
 * end), and stays inside the screen's padding.
 */
export function placeOverflowMenu(
  button: Rect,
  entryCount: number,
  screen: { readonly width: number; readonly height: number },
  direction: LayoutDirection,
): MenuPlacement {
  const left = button.x + OVERFLOW_MENU_OFFSET.dx;
  const right = screen.width - (button.x + button.width + OVERFLOW_MENU_OFFSET.dx);
  const maxTop = screen.height - MENU_SCREEN_PADDING - menuHeight(entryCount);
  const top = Math.max(MENU_SCREEN_PADDING, Math.min(button.y + OVERFLOW_MENU_OFFSET.dy, maxTop));
  const alignRight = left > right || (left === right && direction === 'rtl');
  return alignRight
    ? { top, right: Math.max(MENU_SCREEN_PADDING, right) }
    : { top, left: Math.max(MENU_SCREEN_PADDING, left) };
}
