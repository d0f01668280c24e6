import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { resolveFontFamily } from '../../../platform/fonts';
import { useAppNavigator } from '../../../platform/navigation/navigator_scope';
import { toNativeTextStyle } from '../../../platform/theme/text_style';
import { useTheme } from '../../../platform/theme/theme_scope';
import { runUncaught } from '../../../platform/uncaught';
import { useAppModel } from '../../models/app_model_scope';
import { NavigationController } from '../navigation_controller';
import type { SearchResult } from './search_query_cubit';
import { searchResultTitle } from './search_result_title';

const LIST_ROW_HEIGHT = 56;

/**
 * One result row; a tap opens the found activity. A shop product is an activity model too, so it
 * opens the same way, by its id.
 */
export function SearchResultItemWidget({
  result,
  height = LIST_ROW_HEIGHT,
}: {
  result: SearchResult;
  /** The row's height (the dashboard's rows are 80 high). */
  height?: number;
}) {
  const theme = useTheme();
  const appModel = useAppModel();
  const navigator = useAppNavigator();
  const title = searchResultTitle(result.foundModel.title);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        runUncaught(() =>
          NavigationController.instance.openActivity({ appModel }, result.foundModel, navigator),
        )
      }
      android_ripple={{}}
      style={[styles.row, { height }]}
    >
      <Text
        numberOfLines={1}
        style={toNativeTextStyle(
          { fontSize: 16, ...theme.textTheme.titleMedium },
          resolveFontFamily,
        )}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ row: { justifyContent: 'center', paddingHorizontal: 16 } });
