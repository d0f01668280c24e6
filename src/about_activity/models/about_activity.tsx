import React from 'react';

import { BaseActivity } from '../../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import { ScrollPosition } from '../../platform/scroll_position';
import { AboutActivityWidget } from '../widgets/about_activity_widget';
import { AboutModel } from './about_model';

export class AboutActivity extends BaseActivity<AboutModel> {
  isOwnKind(model: BaseActivityModel): model is AboutModel {
    return model instanceof AboutModel;
  }

  buildScreen(model: AboutModel): React.ReactElement {
    // A new scroll position for every build, as the about page's scroll bar expects.
    return <AboutActivityWidget model={model} scrollController={new ScrollPosition(0)} />;
  }
}
