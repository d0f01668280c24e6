import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { LayoutDirection } from './layout_direction';

/**
 * Where the app's direction and language take hold for the views below. react-native-web turns
 * start and end (margins, insets, alignments) into left and right from the direction of the
 * nearest view that names one, not from the document's: without this view every start is the
 * left, even in a right-to-left layout.
 */
export function LocaleRoot({
  direction,
  languageTag,
  children,
}: {
  direction: LayoutDirection;
  languageTag: string;
  children: React.ReactNode;
}) {
  return (
    // `dir` and `lang` are react-native-web props that React Native's types do not list.
    <View style={styles.fill} {...({ dir: direction, lang: languageTag } as object)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
