import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { EdgeInsets } from 'react-native-safe-area-context';

/** The app's outermost view: on native, the root the drawer's swipe gestures need. */
export function RootWrapper({ children }: { children: React.ReactNode }) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

/** Native measures the insets before the first frame. */
export const INITIAL_SAFE_AREA_INSETS: EdgeInsets | undefined = undefined;

const styles = StyleSheet.create({ root: { flex: 1 } });
