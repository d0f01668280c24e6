import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderSettingsScope } from '../../builder_base/widgets/app_bar/sliver_app_bar_with_search_bar';
import { TOOLBAR_EXTENT } from '../../builder_base/widgets/app_bar/custom_sliver_delegate';

/**
 * What the dashboard lays behind its header's toolbar: a band over the status bar and toolbar,
 * and a flexible area whose background starts below the toolbar and stays in place as the
 * header collapses. Both are empty decorations, so the header shows the toolbar's own colour.
 */
export function DashboardHeaderBackground() {
  const band = useSafeAreaInsets().top + TOOLBAR_EXTENT;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={[styles.band, { height: band }]} />
      <View style={StyleSheet.absoluteFill}>
        <FlexibleHeaderArea backgroundTop={band} />
      </View>
    </View>
  );
}

function FlexibleHeaderArea({ backgroundTop }: { backgroundTop: number }) {
  const settings = HeaderSettingsScope.useOptional();
  const maxExtent = settings?.maxExtent ?? backgroundTop;
  // Pinned to the header's top: collapsing uncovers less of it, never moves it.
  return (
    <View
      style={[
        styles.flexibleBackground,
        { top: backgroundTop, height: Math.max(0, maxExtent - backgroundTop) },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  flexibleBackground: { position: 'absolute', left: 0, right: 0 },
});
