/**
 * Stands in for the built-in configuration in end-to-end builds of the broken-screen test
 * configuration (see metro.config.js and e2e/support/stand_in_app.js): the app's own model,
 * whose about page fails every time it renders.
 */
import type React from 'react';

import { AboutActivity } from '../about_activity/models/about_activity';
import type { AboutModel } from '../about_activity/models/about_model';
import { buildAppModel as buildBuiltInAppModel } from '../builder/config/app_model_config';
import { AppModel } from '../builder_base/models/app_model';

export { simplybookApiConfig } from '../builder/config/app_model_config';

function BrokenAboutPage(): React.ReactElement {
  throw new Error('The about page fell over');
}

class BrokenAboutActivity extends AboutActivity {
  override buildScreen(_model: AboutModel): React.ReactElement {
    return <BrokenAboutPage />;
  }
}

export function buildAppModel(): AppModel {
  const model = buildBuiltInAppModel();
  return new AppModel({
    ...model,
    activityList: model.activityList.map((activity) =>
      activity instanceof AboutActivity ? new BrokenAboutActivity(activity.model) : activity,
    ),
  });
}
