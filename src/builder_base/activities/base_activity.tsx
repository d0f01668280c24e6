import type React from 'react';

import type { DashboardWidget } from '../widgets/dashboard/dashboard_widget';
import type { BaseActivityModel } from './base_activity_model';

/** One kind of screen together with the model that fills it. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(
    readonly model: M,
    /** Dashboard elements this activity offers, by element key (see `dashboardWidgetFor`). */
    readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {}

  dashboardWidgetFor(key: string): DashboardWidget | undefined {
    return this.dashboardWidgets.get(key);
  }

  /** Whether `model` is of this activity's model kind. */
  abstract isOwnKind(model: BaseActivityModel): model is M;

  /** Builds the kind's screen around the model in force. */
  abstract buildScreen(model: M): React.ReactElement;
}

/**
 * The model a screen shows: the one the current app model holds under the activity's id, else
 * the activity's own. A model of another kind under that id is an invalid configuration.
 */
export function resolveModel<M extends BaseActivityModel>(
  activity: BaseActivity<M>,
  found: BaseActivity | undefined,
): M {
  const model = (found ?? activity).model;
  if (!activity.isOwnKind(model)) {
    throw new Error(
      `Activity "${activity.model.id}" needs a ${activity.model.typeName}, found a ${model.typeName}`,
    );
  }
  return model;
}
