import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { resolveFontFamily } from '../../../platform/fonts';
import { useCubitState } from '../../../platform/state/scope';
import { toNativeTextStyle } from '../../../platform/theme/text_style';
import { useTheme } from '../../../platform/theme/theme_scope';
import { CircularProgressIndicator } from '../../widgets/progress/circular_progress_indicator';
import { LinearProgressIndicator } from '../../widgets/progress/linear_progress_indicator';
import { SearchQueryCubitScope } from './search_query_cubit';
import { SearchResultItemWidget } from './search_result_item_widget';
import { NO_MATCHES_TEXT, SEARCH_ERROR_TEXT, searchResultsCase } from './search_results_case';

/** The search results shown in place of a scaffolded page's content. */
export function SecondChildWidget() {
  const state = useCubitState(SearchQueryCubitScope.use());
  const theme = useTheme();
  const shown = searchResultsCase(state);
  const messageStyle = [
    styles.message,
    toNativeTextStyle(theme.textTheme.titleSmall ?? {}, resolveFontFamily),
  ];
  return (
    <Pressable
      testID="search-results"
      accessible={false}
      onPress={() => Keyboard.dismiss()}
      style={styles.fill}
    >
      {shown === 'error' ? (
        <View style={styles.centre}>
          <Text style={messageStyle}>{SEARCH_ERROR_TEXT}</Text>
        </View>
      ) : shown === 'loading' ? (
        <View style={styles.centre}>
          <CircularProgressIndicator strokeWidth={4} />
        </View>
      ) : shown === 'noMatches' ? (
        <View style={styles.centre}>
          <Text style={messageStyle}>{NO_MATCHES_TEXT}</Text>
        </View>
      ) : (
        // Scrolls with the iOS-style bounce at both ends.
        <ScrollView
          bounces
          alwaysBounceVertical
          overScrollMode="never"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
        >
          {state.isLoading ? <LinearProgressIndicator /> : <View style={styles.gap} />}
          {state.results.map((result, i) => (
            <SearchResultItemWidget key={`${i}:${result.foundModel.id}`} result={result} />
          ))}
        </ScrollView>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', backgroundColor: 'transparent' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
  list: { paddingVertical: 8 },
  gap: { height: 4 },
});
