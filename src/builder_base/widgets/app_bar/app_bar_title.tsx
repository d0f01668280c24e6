import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { resolveFontFamily } from '../../../platform/fonts';
import { toNativeTextStyle } from '../../../platform/theme/text_style';
import { useTheme } from '../../../platform/theme/theme_scope';

/** A plain-text app-bar title in the app bar's title style, on one line. */
export function AppBarTitle({ text }: { text: string }) {
  const theme = useTheme();
  const style = theme.appBarTheme.titleTextStyle ?? theme.primaryTextTheme.titleLarge ?? {};
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      style={[styles.title, toNativeTextStyle(style, resolveFontFamily)]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ title: { textAlign: 'auto' } });
