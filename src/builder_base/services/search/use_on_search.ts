import { useCallback } from 'react';

import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { SearchType } from '../../activities/search_type';
import type { AppModel } from '../../models/app_model';
import { useAppModel } from '../../models/app_model_scope';
import { findActivitiesByTitle } from './activity_title_search';
import { SearchQueryCubitScope, SearchResult, type SearchRunner } from './search_query_cubit';

/** How a query of this kind is run; none for activities that offer no search. */
export function searchRunnerFor(searchType: SearchType, appModel: AppModel): SearchRunner | null {
  switch (searchType) {
    case 'none':
      return null;
    case 'activityTitles':
      return async (text) =>
        findActivitiesByTitle(appModel.activityList, text).map((m) => new SearchResult(m));
  }
}

const doNothing = (): void => {};

/**
 * The search bar's `onSearch` for a page: it feeds the page's SearchQueryCubit with the text,
 * or does nothing when the activity offers no search.
 */
export function useOnSearch(model: BaseActivityModel): (text: string) => void {
  const appModel = useAppModel();
  const cubit = SearchQueryCubitScope.use();
  const runner = searchRunnerFor(model.searchType, appModel);
  const search = useCallback(
    (text: string) => {
      if (runner && !cubit.isClosed) void cubit.search(text, runner);
    },
    [cubit, runner],
  );
  return runner ? search : doNothing;
}
