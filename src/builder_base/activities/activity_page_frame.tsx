import React from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColor } from '../../platform/theme/color';
import { ThemeScope } from '../../platform/theme/theme_scope';
import type { Theme } from '../../platform/theme/theme';
import type { BaseActivityModel } from './base_activity_model';

export interface ActivityPageFrameProps {
  model: BaseActivityModel;
  /** The theme in force: the model's, else the app-wide one. */
  theme: Theme;
  /** The page's body (the content layer, with or without overlay). */
  children: React.ReactNode;
}

/**
 * The frame every activity page is built in: theme, accessibility label, background colour and
 * picture, the drawer when the model asks for it, and the empty bottom area.
 */
export function ActivityPageFrame({ model, theme, children }: ActivityPageFrameProps) {
  return (
    <ThemeScope.Value value={theme}>
      <View
        accessibilityLabel={model.semanticsLabel}
        style={[styles.page, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}
      >
        {children}
      </View>
    </ThemeScope.Value>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
