import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { resolveFontFamily } from '../../../platform/fonts';
import { useCubitState } from '../../../platform/state/scope';
import { toNativeTextStyle } from '../../../platform/theme/text_style';
import { useTheme } from '../../../platform/theme/theme_scope';
import { CircularProgressIndicator } from '../../widgets/progress/circular_progress_indicator';
import { LinearProgressIndicator } from '../../widgets/progress/linear_progress_indicator';
import { SearchQueryCubitScope } from './search_query_cubit';
import { SearchResultItemWidget } from './search_result_item_widget';
import { NO_MATCHES_TEXT, SEARCH_ERROR_TEXT, searchResultsCase } from './search_results_case';

export const DASHBOARD_RESULT_ROW_HEIGHT = 80;

/**
 * The dashboard's search results. They sit under the dashboard's collapsing header, so the list
 * starts `headerInset` below the top of the area.
 */
export function DashboardSecondChildWidget({ headerInset = 0 }: { headerInset?: number }) {
  const state = useCubitState(SearchQueryCubitScope.use());
  const theme = useTheme();
  const shown = searchResultsCase(state);
  const bottomInset = useSafeAreaInsets().bottom;
  const messageStyle = [
    styles.message,
    toNativeTextStyle(theme.textTheme.titleSmall ?? {}, resolveFontFamily),
  ];
  const message = (content: React.ReactNode) => (
    <Pressable
      accessible={false}
      onPress={() => Keyboard.dismiss()}
      style={[styles.centre, { paddingTop: headerInset }]}
    >
      {content}
    </Pressable>
  );
  return (
    <View testID="search-results" style={styles.fill}>
      {shown === 'error' ? (
        message(<Text style={messageStyle}>{SEARCH_ERROR_TEXT}</Text>)
      ) : shown === 'loading' ? (
        message(<CircularProgressIndicator strokeWidth={4} />)
      ) : shown === 'noMatches' ? (
        message(<Text style={messageStyle}>{NO_MATCHES_TEXT}</Text>)
      ) : (
        <ScrollView
          bounces
          alwaysBounceVertical
          overScrollMode="never"
          keyboardShouldPersistTaps="handled"
          onTouchStart={() => Keyboard.dismiss()}
          // The last rows scroll clear of the system navigation bar.
          contentContainerStyle={{ paddingTop: headerInset, paddingBottom: bottomInset }}
        >
          {state.isLoading ? <LinearProgressIndicator height={1} /> : null}
          {state.results.map((result, i) => (
            <SearchResultItemWidget
              key={`${i}:${result.foundModel.id}`}
              result={result}
              height={DASHBOARD_RESULT_ROW_HEIGHT}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
});
