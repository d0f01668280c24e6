import React from 'react';

import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import type { DashboardModel } from '../models/dashboard_model';

export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  return <BaseActivityWidget model={model}>{null}</BaseActivityWidget>;
}
