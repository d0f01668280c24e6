import type React from 'react';

import { useAppModel } from '../models/app_model_scope';
import { type BaseActivity, resolveModel } from './base_activity';
import type { BaseActivityModel } from './base_activity_model';

/**
 * An activity's screen, always built from the model the current `AppModel` holds under its id.
 * It sits beside BaseActivity, not in it: the app model lists activities, and an activity that
 * read the app model itself would tie the two into a cycle.
 */
export function ActivityScreen<M extends BaseActivityModel>({
  activity,
}: {
  activity: BaseActivity<M>;
}): React.ReactElement {
  const appModel = useAppModel();
  const model = resolveModel(activity, appModel.findActivity(activity.model.id));
  return activity.buildScreen(model);
}
