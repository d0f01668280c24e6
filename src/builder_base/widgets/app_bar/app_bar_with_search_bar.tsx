import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubitState } from '../../../platform/state/scope';
import { SearchBarBloc, SearchBarBlocScope } from '../../services/search/search_bar_bloc';
import { SearchBarWidget } from '../../services/search/search_bar_widget';
import type { AppBarOptions } from './app_bar_options';
import { DEFAULT_TITLE_SPACING, Toolbar, TOOLBAR_HEIGHT } from './toolbar';

export type AppBarWithSearchBarProps = AppBarOptions;

/** The fixed app bar of web and about pages, with its own search bar laid over the toolbar. */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps) {
  return (
    <SearchBarBlocScope.Scope create={() => new SearchBarBloc()}>
      <AppBarLayers {...props} />
    </SearchBarBlocScope.Scope>
  );
}

function AppBarLayers({ onSearch, ...toolbar }: AppBarWithSearchBarProps) {
  // Rebuilt on every search-bar state: the toolbar and the bar over it change together.
  useCubitState(SearchBarBlocScope.use());
  const top = useSafeAreaInsets().top;
  return (
    <View role="banner" style={{ height: top + TOOLBAR_HEIGHT }}>
      <Toolbar {...toolbar} titleSpacing={DEFAULT_TITLE_SPACING} topInset={top} />
      <View pointerEvents="box-none" style={[styles.searchBar, { top }]}>
        {/* Asked for T + 56 but laid T below the top of a T + 56 box, the bar gets the 56 below. */}
        <SearchBarWidget onSearch={onSearch} height={TOOLBAR_HEIGHT} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  searchBar: { position: 'absolute', right: 0, bottom: 0, zIndex: 2 },
});
