import type { LayoutDirection } from '../locales/layout_direction';

/** How far from the start edge a swipe may begin, as on native drawers. */
export const SWIPE_EDGE_WIDTH = 32;
/** Movement before a touch counts as a swipe rather than a tap. */
export const SWIPE_SLOP = 10;
/** A release faster than this (px/ms, toward opening) opens the drawer whatever its position. */
const FLING_VELOCITY = 0.3;

/** Whether a touch at `x` (from the screen's left) starts on the drawer's edge. */
export function startsAtEdge(x: number, screenWidth: number, direction: LayoutDirection): boolean {
  return direction === 'rtl' ? x >= screenWidth - SWIPE_EDGE_WIDTH : x <= SWIPE_EDGE_WIDTH;
}

/** The movement toward opening: rightward in left-to-right layouts, leftward in right-to-left. */
export function openingDistance(dx: number, direction: LayoutDirection): number {
  return direction === 'rtl' ? -dx : dx;
}

/**
 * What a touch that started at the edge has become: still undecided, a swipe toward opening
 * (the drawer follows it), or something else (a tap, a vertical scroll) left alone.
 */
export function classifyEdgeTouch(
  dx: number,
  dy: number,
  direction: LayoutDirection,
): 'undecided' | 'swipe' | 'other' {
  const toward = openingDistance(dx, direction);
  if (Math.abs(dx) < SWIPE_SLOP && Math.abs(dy) < SWIPE_SLOP) return 'undecided';
  return toward >= SWIPE_SLOP && toward > Math.abs(dy) ? 'swipe' : 'other';
}

/** How far open the drawer is, 0 to 1, while the finger has moved `dx`. */
export function dragProgress(dx: number, drawerWidth: number, direction: LayoutDirection): number {
  if (drawerWidth <= 0) return 0;
  return Math.min(1, Math.max(0, openingDistance(dx, direction) / drawerWidth));
}

/** Whether a swipe released at `progress` with `velocity` (px/ms, toward opening) opens it. */
export function opensOnRelease(progress: number, velocity: number): boolean {
  if (velocity >= FLING_VELOCITY) return true;
  if (velocity <= -FLING_VELOCITY) return false;
  return progress >= 0.5;
}

/**
 * Where Tab moves focus inside the open drawer's `count` controls, from the one at `current`
 * (-1: focus is not in the drawer): round from the last to the first and back, so it never
 * leaves. Undefined lets the browser move it (inside the drawer anyway).
 */
export function trappedFocusTarget(
  count: number,
  current: number,
  backwards: boolean,
): number | undefined {
  if (count === 0) return undefined;
  if (current < 0) return backwards ? count - 1 : 0;
  if (backwards && current === 0) return count - 1;
  if (!backwards && current === count - 1) return 0;
  return undefined;
}
