export type HapticFeedback = 'light' | 'medium' | 'heavy' | 'success' | 'warning' | 'error';

export interface Haptics {
  /** Plays the feedback; false where the device cannot (no vibration, or the browser refused). */
  play(kind: HapticFeedback): Promise<boolean>;
}
