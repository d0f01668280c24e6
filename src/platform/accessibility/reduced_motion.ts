import { AccessibilityInfo } from 'react-native';

import { createSharedInstance } from '../shared_instance';

/**
 * The person's reduce-motion setting (the system's on phones, `prefers-reduced-motion` in the
 * browser) as last read, followed while the app runs. Read once at start, so that what is built
 * on the first screen already knows it; until the platform has answered it reads as "motion".
 */
export class ReducedMotionSetting {
  private value = false;
  private changed = false;
  private readonly listeners = new Set<() => void>();
  private readonly subscription: { remove(): void };

  constructor() {
    this.subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
      this.changed = true;
      this.update(value);
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      // A change reported meanwhile is newer than this first answer.
      (value) => {
        if (!this.changed) this.update(value);
      },
      // A platform that cannot tell keeps the motion.
      () => undefined,
    );
  }

  get reduced(): boolean {
    return this.value;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  dispose(): void {
    this.subscription.remove();
    this.listeners.clear();
  }

  private update(value: boolean): void {
    if (value === this.value) return;
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }
}

export const reducedMotionSetting = createSharedInstance('ReducedMotionSetting', {
  create: () => new ReducedMotionSetting(),
  dispose: (setting) => setting.dispose(),
});
