import React from 'react';

import { SimpleActivityFrame } from '../../builder_base/widgets/placeholder/simple_activity_frame';
import type { WebViewModel } from '../models/web_view_model';

export function WebViewActivityWidget({ model }: { model: WebViewModel }) {
  return <SimpleActivityFrame model={model} />;
}
