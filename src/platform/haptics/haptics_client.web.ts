import type { HapticFeedback, Haptics } from './types';

/** Vibration patterns in milliseconds (on, off, on …), short as a tap for the impacts. */
const PATTERNS: Readonly<Record<HapticFeedback, readonly number[]>> = {
  light: [15],
  medium: [30],
  heavy: [50],
  success: [30, 60, 30],
  warning: [50, 80, 50],
  error: [60, 80, 60, 80, 60],
};

/**
 * The browser's vibration, where it has one. It refuses before the person's first tap on the
 * page, and desktop browsers accept without vibrating.
 */
export function createHaptics(): Haptics {
  return {
    async play(kind: HapticFeedback) {
      if (typeof navigator.vibrate !== 'function') return false;
      return navigator.vibrate([...PATTERNS[kind]]);
    },
  };
}
