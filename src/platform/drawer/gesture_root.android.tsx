import React from 'react';
import { StyleSheet, View } from 'react-native';

/** Android's drawer is the platform's own: no gesture library, no root for it. */
export function GestureRoot({ children }: { children: React.ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
