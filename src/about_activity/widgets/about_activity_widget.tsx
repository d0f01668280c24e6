import React from 'react';

import type { ScrollPosition } from '../../platform/scroll_position';
import { SimpleActivityFrame } from '../../builder_base/widgets/placeholder/simple_activity_frame';
import type { AboutModel } from '../models/about_model';

export function AboutActivityWidget({
  model,
}: {
  model: AboutModel;
  scrollController: ScrollPosition;
}) {
  return <SimpleActivityFrame model={model} />;
}
