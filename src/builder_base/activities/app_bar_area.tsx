import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Theme } from '../../platform/theme/theme';
import { appBarElevation } from '../helpers/app_bar_helpers';
import type { AppModel } from '../models/app_model';
import { useAppModel } from '../models/app_model_scope';
import { useOnSearch } from '../services/search/use_on_search';
import { AppBarTitleView } from '../widgets/app_language/app_bar_title_view';
import { AppBarWithSearchBar } from '../widgets/app_bar/app_bar_with_search_bar';
import { TOOLBAR_HEIGHT } from '../widgets/app_bar/toolbar';
import { ABOUT_ROUTE, AboutButton } from './about_button';
import type { AppBarAction } from './app_bar_action';
import type { BaseActivityModel } from './base_activity_model';

/**
 * The actions of a page built by the scaffold: the model's own, then the about button on every
 * page but the about page itself.
 */
export function scaffoldActions(model: BaseActivityModel, _appModel: AppModel): AppBarAction[] {
  // Read for the app-wide switch of the about entry; every generated app shows it.
  return model.id === ABOUT_ROUTE
    ? [...model.appBarActions]
    : [...model.appBarActions, AboutButton];
}

/** The app-bar area of a scaffolded page: the top inset plus the toolbar. */
export function AppBarArea({ model, theme }: { model: BaseActivityModel; theme: Theme }) {
  const appModel = useAppModel();
  const onSearch = useOnSearch(model);
  const height = useSafeAreaInsets().top + TOOLBAR_HEIGHT;
  return (
    <View style={{ height }}>
      <AppBarWithSearchBar
        titleView={<AppBarTitleView title={model.title} />}
        showLeading={model.navigationButton !== 'none'}
        actions={scaffoldActions(model, appModel)}
        elevation={appBarElevation(theme)}
        background={<View style={{ height }} />}
        onSearch={onSearch}
      />
    </View>
  );
}
