import type { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import type { SearchType } from '../builder_base/activities/search_type';
import { AppModel } from '../builder_base/models/app_model';
import { SearchAction } from '../builder_base/services/search/search_action';

/**
 * A test configuration with search switched on: every activity searches the activities' titles
 * and shows the search action first in its app bar. The app's own configuration keeps `none`.
 */
export const TEST_SEARCH_TYPE: SearchType = 'activityTitles';

/** The same model with title search and the search action; kind and other fields kept. */
function withSearch<M extends BaseActivityModel>(model: M): M {
  const copy = Object.create(Object.getPrototypeOf(model) as object) as M;
  return Object.assign(copy, model, {
    searchType: TEST_SEARCH_TYPE,
    appBarActions: [SearchAction, ...model.appBarActions],
  });
}

function activityWithSearch(activity: BaseActivity): BaseActivity {
  const copy = Object.create(Object.getPrototypeOf(activity) as object) as BaseActivity;
  return Object.assign(copy, activity, { model: withSearch(activity.model) });
}

export function withTitleSearch(appModel: AppModel): AppModel {
  return new AppModel({
    ...appModel,
    activityList: appModel.activityList.map(activityWithSearch),
  });
}
