import React from 'react';
import { View } from 'react-native';

import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { TextStyle } from '../../../platform/theme/text_style';
import { ColumnItemDashboardWidget } from './column_item_dashboard_widget';
import { countSpan } from './dashboard_widget';

/** A square tile with a round picture of a packaged image. */
export class ImageColumnItem extends ColumnItemDashboardWidget {
  constructor(
    model: BaseActivityModel,
    /** Asset path of the packaged image. */
    readonly image: string,
    title: string,
    titleStyle: TextStyle,
  ) {
    super(countSpan(1, 1), model, title, titleStyle, <View style={{ width: 100, height: 100 }} />);
  }
}
