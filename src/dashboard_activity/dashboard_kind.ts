/*
 * Turns a dashboard description into the model and activity used at run time. The model comes
 * first, because the activity is built around it and the map of elements it offers.
 */
import type { ActivityKind } from '../builder_base/activities/activity_kind';
import type { DashboardActivityDescription } from './dashboard_description';
import { DashboardActivity } from './models/dashboard_activity';
import { DashboardModel } from './models/dashboard_model';
import { DashboardWidgetFactory } from './models/dashboard_widget_factory';

/** How the runtime makes a dashboard; its elements are resolved when it is first shown. */
export const dashboardKind: ActivityKind<DashboardActivityDescription, DashboardModel> = {
  folder: 'dashboard_activity',
  // References become factory objects without being looked up, so no other activity has to exist
  // yet.
  makeModel: (a, context) =>
    new DashboardModel({
      ...context.base,
      headerHeight: a.headerHeight,
      columnCount: a.columnCount,
      widgetFactories: a.widgetFactories.map(
        (f) => new DashboardWidgetFactory(f.activityId, f.elementKey),
      ),
    }),
  makeActivity: (model, widgets) => new DashboardActivity(model, widgets),
};
