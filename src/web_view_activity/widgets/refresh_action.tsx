import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBarAction, MENU_ITEM_HEIGHT } from '../../builder_base/activities/app_bar_action';
import { useStandardLabels } from '../../builder_base/localization/standard_labels';
import { AppBarIconButton } from '../../builder_base/widgets/app_bar/app_bar_icon_button';
import { liveStatusChanged } from '../../platform/accessibility/live_status';
import { useCubitState } from '../../platform/state/scope';
import type { Theme } from '../../platform/theme/theme';
import type { WebViewCubit } from '../models/web_view_cubit';
import { WebViewRefreshing } from '../models/web_view_state';
import { CircularProgressIndicator } from './circular_progress_indicator';
import { refreshIndicatorColor } from './refresh_indicator_color';

export const REFRESH_INDICATOR_SIZE = 20;
export const REFRESH_INDICATOR_STROKE = 4;
export const REFRESH_INDICATOR_SPACE = 8;

/** The refresh action of one web page: it reloads that page's web view. */
export function refreshAction(cubit: WebViewCubit, theme: Theme): AppBarAction {
  return new AppBarAction(<RefreshButton cubit={cubit} theme={theme} />, {
    title: 'Refresh',
    height: MENU_ITEM_HEIGHT,
    onSelected: () => cubit.reload(),
  });
}

/**
 * A spinner while the page loads, otherwise the refresh button: one control that changes form,
 * so keyboard focus stays on it, in a polite live region, so screen readers hear it load.
 */
function RefreshButton({ cubit, theme }: { cubit: WebViewCubit; theme: Theme }) {
  const state = useCubitState(cubit);
  const labels = useStandardLabels();
  const loading = state instanceof WebViewRefreshing;
  useEffect(() => {
    if (loading) liveStatusChanged(labels.loading);
  }, [loading, labels]);
  return (
    <View accessibilityLiveRegion="polite" {...({ role: 'status' } as object)}>
      <AppBarIconButton
        icon="refresh"
        accessibilityLabel={labels.refresh}
        onPress={() => cubit.reload()}
        busy={
          loading
            ? {
                label: labels.loading,
                indicator: (
                  <View style={styles.space}>
                    <CircularProgressIndicator
                      size={REFRESH_INDICATOR_SIZE}
                      strokeWidth={REFRESH_INDICATOR_STROKE}
                      color={refreshIndicatorColor(theme)}
                    />
                  </View>
                ),
              }
            : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  space: { padding: REFRESH_INDICATOR_SPACE, alignItems: 'center', justifyContent: 'center' },
});
