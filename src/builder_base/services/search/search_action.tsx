import React from 'react';

import { AppBarAction, MENU_ITEM_HEIGHT } from '../../activities/app_bar_action';
import { AppBarIconButton } from '../../widgets/app_bar/app_bar_icon_button';
import { OpenSearchBarEvent, SearchBarBlocScope } from './search_bar_bloc';

function SearchActionButton() {
  const bloc = SearchBarBlocScope.use();
  return (
    <AppBarIconButton
      icon="search"
      accessibilityLabel="Open search"
      onPress={() => bloc.add(new OpenSearchBarEvent())}
    />
  );
}

/** The app-bar action that opens the search bar of the app bar it sits in. */
export const SearchAction = new AppBarAction(<SearchActionButton />, {
  title: 'Search',
  height: MENU_ITEM_HEIGHT,
  onSelected: (context) => context.openSearchBar?.(),
});
