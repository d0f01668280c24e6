import React from 'react';

import { SimpleActivityFrame } from '../../builder_base/widgets/placeholder/simple_activity_frame';
import type { DashboardModel } from '../models/dashboard_model';

export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  return <SimpleActivityFrame model={model} />;
}
