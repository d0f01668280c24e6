import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { resolveFontFamily } from '../platform/fonts';
import { cssColor } from '../platform/theme/color';
import { toNativeTextStyle } from '../platform/theme/text_style';
import { useTheme } from '../platform/theme/theme_scope';

export const SCREEN_FAILURE_TEXT = 'This screen could not be shown because of an error in the app.';

export interface ScreenErrorFallbackProps {
  /** Present when the navigator has a route to go back to. */
  readonly onBack?: () => void;
  readonly onRetry: () => void;
}

/** Stands in for a screen that failed to build, in the app's theme. */
export function ScreenErrorFallback({ onBack, onRetry }: ScreenErrorFallbackProps) {
  const theme = useTheme();
  const scheme = theme.colorScheme;
  const body = toNativeTextStyle(theme.textTheme.bodyLarge ?? {}, resolveFontFamily);
  const label = toNativeTextStyle(theme.textTheme.labelLarge ?? {}, resolveFontFamily);
  const button = (title: string, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: cssColor(scheme.primary) }]}
    >
      <Text style={[label, { color: cssColor(scheme.onPrimary) }]}>{title}</Text>
    </Pressable>
  );
  return (
    <View
      accessibilityLabel="Screen failure"
      style={[styles.page, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}
    >
      <Text
        accessibilityRole="alert"
        style={[body, styles.message, { color: cssColor(scheme.onBackground) }]}
      >
        {SCREEN_FAILURE_TEXT}
      </Text>
      <View style={styles.actions}>
        {onBack ? button('Back', onBack) : null}
        {button('Retry', onRetry)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  message: { textAlign: 'center', marginBottom: 24 },
  actions: { flexDirection: 'row', gap: 16 },
  button: {
    minHeight: 48,
    minWidth: 96,
    paddingHorizontal: 20,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
