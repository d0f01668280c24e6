import React from 'react';

import { SimpleActivityFrame } from '../widgets/placeholder/simple_activity_frame';
import type { BaseActivityModel } from './base_activity_model';

export interface BaseActivityWidgetProps {
  model: BaseActivityModel;
  /** The page's content. */
  children: React.ReactNode;
}

/** The frame of web and about pages. */
export function BaseActivityWidget({ model, children }: BaseActivityWidgetProps) {
  return <SimpleActivityFrame model={model}>{children}</SimpleActivityFrame>;
}
