import type { GestureResponderEvent } from 'react-native';

/** What makes a pressable view a link to `address`; `open` follows it. */
export interface LinkProps {
  onPress(event: GestureResponderEvent): void;
}

/**
 * A real link of the document (`<a href>`): Enter follows it, and the browser offers what it
 * offers for links. The press opens it the app's own way, instead of the browser's default
 * (which would also load it in the app's own window).
 */
export function linkProps(address: string, open: () => void): LinkProps {
  return {
    // react-native-web renders a view with `href` as an anchor; React Native's types lack it.
    ...({ href: address } as object),
    onPress: (event) => {
      event.preventDefault();
      open();
    },
  };
}
