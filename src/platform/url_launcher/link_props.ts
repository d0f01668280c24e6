import type { GestureResponderEvent } from 'react-native';

/** What makes a pressable view a link to `address`; `open` follows it. */
export interface LinkProps {
  onPress(event: GestureResponderEvent): void;
}

/** A native link is a view with the link role that opens its address when pressed. */
export function linkProps(_address: string, open: () => void): LinkProps {
  return { onPress: () => open() };
}
