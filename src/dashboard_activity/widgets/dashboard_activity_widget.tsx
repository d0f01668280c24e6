import React, { useEffect } from 'react';

import { ActivityPageFrame } from '../../builder_base/activities/activity_page_frame';
import { useAppModel } from '../../builder_base/models/app_model_scope';
import { RateApp } from '../../builder_base/services/rate_app';
import {
  SearchBarBloc,
  SearchBarBlocScope,
} from '../../builder_base/services/search/search_bar_bloc';
import {
  SearchQueryCubit,
  SearchQueryCubitScope,
} from '../../builder_base/services/search/search_query_cubit';
import type { DashboardModel } from '../models/dashboard_model';
import { NestedScrollViewContainer } from './nested_scroll_view_container';
import { PageStorage, PageStorageScope } from './page_storage';

/**
 * The dashboard screen: the page frame (theme, "Dashboard page" label, background, drawer)
 * around the page's search holders and the dashboard body. Unlike other pages it places no
 * gamification overlay, and its body handles the safe area itself.
 */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  // After every build's frame, as the rate prompt checks each page once it is on screen.
  useEffect(() => {
    requestAnimationFrame(() => RateApp.instance.checkAfterFirstFrame());
  });
  const appModel = useAppModel();
  const theme = model.theme ?? appModel.globalTheme;
  return (
    <PageStorageScope.Scope create={() => new PageStorage()}>
      <ActivityPageFrame model={model} theme={theme}>
        <SearchBarBlocScope.Scope create={() => new SearchBarBloc()}>
          <SearchQueryCubitScope.Scope create={() => new SearchQueryCubit()}>
            <NestedScrollViewContainer model={model} theme={theme} />
          </SearchQueryCubitScope.Scope>
        </SearchBarBlocScope.Scope>
      </ActivityPageFrame>
    </PageStorageScope.Scope>
  );
}
