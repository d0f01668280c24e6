import * as ExpoHaptics from 'expo-haptics';

import type { HapticFeedback, Haptics } from './types';

const IMPACTS = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
  heavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
} as const;

const NOTIFICATIONS = {
  success: ExpoHaptics.NotificationFeedbackType.Success,
  warning: ExpoHaptics.NotificationFeedbackType.Warning,
  error: ExpoHaptics.NotificationFeedbackType.Error,
} as const;

/** The device's haptic engine (Android vibrates, with the VIBRATE permission). */
export function createHaptics(): Haptics {
  return {
    async play(kind: HapticFeedback) {
      if (kind === 'light' || kind === 'medium' || kind === 'heavy') {
        await ExpoHaptics.impactAsync(IMPACTS[kind]);
      } else {
        await ExpoHaptics.notificationAsync(NOTIFICATIONS[kind]);
      }
      return true;
    },
  };
}
