import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

/** The app's outermost view. */
export function RootWrapper({ children }: { children: React.ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

/** Native measures the insets before the first frame. */
export const INITIAL_SAFE_AREA_INSETS: EdgeInsets | undefined = undefined;

const styles = StyleSheet.create({ root: { flex: 1 } });
