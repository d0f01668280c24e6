import { useSyncExternalStore } from 'react';

import { reducedMotionSetting } from './reduced_motion';

const motion = () => false;

/**
 * Whether the person asked for less motion: the system's reduce-motion setting on phones, the
 * browser's `prefers-reduced-motion` on the web. Follows changes while the app runs.
 */
export function useReducedMotion(): boolean {
  const setting = reducedMotionSetting.get();
  // A page drawn ahead of time (the pre-rendered first screen) cannot know it: motion.
  return useSyncExternalStore(setting.subscribe, () => setting.reduced, motion);
}
