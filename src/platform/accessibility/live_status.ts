import { AccessibilityInfo, Platform } from 'react-native';

/**
 * A polite status (a live region) changed to `text`. Android and the web speak a live region's
 * change themselves; iOS has no live regions, so the text is announced there.
 */
export function liveStatusChanged(text: string): void {
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
}
