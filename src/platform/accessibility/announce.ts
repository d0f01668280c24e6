import { AccessibilityInfo } from 'react-native';

/** Has the platform's screen reader speak `text` once, after what it is saying now. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}

/** The window's title: a native app's screens have none of their own. */
export function setWindowTitle(_title: string): void {}
