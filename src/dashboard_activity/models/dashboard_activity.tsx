/*
 * Ties the dashboard model to the screen that draws it.
 */
import React from 'react';

import { BaseActivity } from '../../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import { DashboardActivityWidget } from '../widgets/dashboard_activity_widget';
import { DashboardModel } from './dashboard_model';

export class DashboardActivity extends BaseActivity<DashboardModel> {
  /**
   * Tests the class itself, so a true result lets the compiler treat the model as a
   * `DashboardModel`.
   */
  isOwnKind(model: BaseActivityModel): model is DashboardModel {
    return model instanceof DashboardModel;
  }

  buildScreen(model: DashboardModel): React.ReactElement {
    return <DashboardActivityWidget model={model} />;
  }
}
