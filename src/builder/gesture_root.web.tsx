import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The app's outermost view: the web has no swipe gestures, so no gesture-handler root. */
export function GestureRoot({ children }: { children: React.ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
