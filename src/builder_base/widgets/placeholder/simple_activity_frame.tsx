/*
 * Draws an activity page as a title bar above a content area, filled from the activity's model and
 * themed for it. The safe area inset is read here but applied to the bar alone, so with the bar
 * switched off the content starts at the very top of the page.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColor } from '../../../platform/theme/color';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { useAppModel } from '../../models/app_model_scope';

/** A plain frame (title bar and content) used until an activity kind has its full screen. */
export function SimpleActivityFrame({
  model,
  children,
}: {
  model: BaseActivityModel;
  children?: React.ReactNode;
}) {
  const appModel = useAppModel();
  // A theme on the model wins; the app-wide one fills in when the model has null or undefined.
  const theme = model.theme ?? appModel.globalTheme;
  const insets = useSafeAreaInsets();
  // The bar is 56 high plus the top inset, which is also its padding: an inset of 24 gives a
  // height of 80 with the title centred in the lower 56.
  const bar = theme.appBarTheme;
  return (
    <View
      accessibilityLabel={model.semanticsLabel}
      style={[styles.page, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}
    >
      {model.showAppBar ? (
        <View
          style={[
            styles.bar,
            {
              paddingTop: insets.top,
              height: insets.top + 56,
              backgroundColor: cssColor(bar.backgroundColor ?? theme.primaryColor),
            },
          ]}
        >
          <Text accessibilityRole="header" style={[styles.title, { color: '#fff' }]}>
            {model.title}
          </Text>
        </View>
      ) : null}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 20, fontWeight: '700' },
  content: { flex: 1 },
});
