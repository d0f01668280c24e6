import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

/** The app's outermost view on the web: no swipe gestures, so no gesture-handler root. */
export function RootWrapper({ children }: { children: React.ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

/**
 * The page asks for no safe-area cover, so its insets are zero. Known from the first render on,
 * that render draws the screen (and matches the page pre-rendered at export time) instead of
 * nothing until the insets have been measured.
 */
export const INITIAL_SAFE_AREA_INSETS: EdgeInsets | undefined = {
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
};

const styles = StyleSheet.create({ root: { flex: 1 } });
