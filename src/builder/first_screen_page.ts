/**
 * The names the exported page's inline scripts share with the app (scripts/prerender_first_screen.js
 * writes those scripts): the root carries the attribute while it holds the pre-rendered first
 * screen, and the page keeps the taps made on it before the app took over.
 */
export const FIRST_SCREEN_ATTRIBUTE = 'data-first-screen';

/** The page's record of taps on the pre-rendered first screen. */
export interface EarlyTaps {
  /** Set once the app handles taps itself. */
  live: boolean;
  /** The elements tapped before that, to be tapped again. */
  readonly queue: Element[];
}

export function earlyTaps(): EarlyTaps | undefined {
  return (globalThis as { firstScreenTaps?: EarlyTaps }).firstScreenTaps;
}
