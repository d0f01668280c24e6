import React from 'react';
import { Text } from 'react-native';

import { resolveFontFamily } from '../../../platform/fonts';
import { useLayoutDirection } from '../../../platform/locales/layout_direction';
import { startAlignedText } from '../../../platform/locales/start_aligned_text';
import { toNativeTextStyle } from '../../../platform/theme/text_style';
import { useTheme } from '../../../platform/theme/theme_scope';

/** A plain-text app-bar title in the app bar's title style, on one line, at the start side. */
export function AppBarTitle({ text }: { text: string }) {
  const theme = useTheme();
  const direction = useLayoutDirection();
  const style = theme.appBarTheme.titleTextStyle ?? theme.primaryTextTheme.titleLarge ?? {};
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      style={[startAlignedText(direction), toNativeTextStyle(style, resolveFontFamily)]}
    >
      {text}
    </Text>
  );
}
