/**
 * A stand-in for the built-in configuration, for the dashboard benchmark: the same app, but its
 * dashboard shows a generated grid of BENCH_TILE_COUNT tiles (cycling through the six sites and
 * their pictures) after the section title. Built in by `E2E_APP_MODEL_CONFIG`.
 */
import type { BaseActivity } from '../src/builder_base/activities/base_activity';
import { AppModel } from '../src/builder_base/models/app_model';
import type { DashboardWidget } from '../src/builder_base/widgets/dashboard/dashboard_widget';
import { ImageColumnItem } from '../src/builder_base/widgets/dashboard/image_column_item';
import {
  buildAppModel as buildBuiltInAppModel,
  simplybookApiConfig,
} from '../src/builder/config/app_model_config';
import { DashboardActivity } from '../src/dashboard_activity/models/dashboard_activity';
import { DashboardModel } from '../src/dashboard_activity/models/dashboard_model';
import { DashboardWidgetFactory } from '../src/dashboard_activity/models/dashboard_widget_factory';

export { simplybookApiConfig };

export const BENCH_TILE_COUNT = 1000;

/**
 * Files each tile twice under one key: the widget in the element map, and a factory naming that
 * key in the list. With a count above zero, webActivities must not be empty, or source is
 * undefined and the call throws.
 */
export function generatedDashboard(
  dashboard: DashboardActivity,
  webActivities: readonly BaseActivity[],
  count: number,
): DashboardActivity {
  const model = dashboard.model;
  // A copy, so the dashboard passed in keeps its own widgets.
  const elements = new Map<string, DashboardWidget>(dashboard.dashboardWidgets);
  // Only the first factory is kept; generated tiles replace the rest.
  const references = [model.widgetFactories[0]];
  for (let i = 0; i < count; i++) {
    // With six activities, i = 6 wraps round to the first, and that tile's title ends in 7.
    const source = webActivities[i % webActivities.length];
    const tile = source.dashboardWidgetFor(model.id) as ImageColumnItem;
    // The padded index alone keeps keys unique: i = 1 gives tile_0000000001_9e3779b1.
    const key = `tile_${String(i).padStart(10, '0')}_${(i * 2654435761).toString(16).slice(-10)}`;
    elements.set(
      key,
      new ImageColumnItem(source.model, tile.image, `${tile.title} ${i + 1}`, tile.titleStyle),
    );
    references.push(new DashboardWidgetFactory(model.id, key));
  }
  const generated = new DashboardModel({ ...model, widgetFactories: references });
  return new DashboardActivity(generated, elements);
}

export function buildAppModel(): AppModel {
  const appModel = buildBuiltInAppModel();
  const list = appModel.activityList;
  // Gives -1 when no activity has a DashboardModel; reading the model of list[-1] then throws.
  const index = list.findIndex((a) => a.model instanceof DashboardModel);
  const webActivities = list.filter((a) => a.dashboardWidgetFor(list[index].model.id));
  const dashboard = generatedDashboard(
    list[index] as DashboardActivity,
    webActivities,
    BENCH_TILE_COUNT,
  );
  // The generated dashboard takes the old one's position, so the activities keep their order.
  return new AppModel({
    ...appModel,
    activityList: list.map((a, i) => (i === index ? dashboard : a)),
  });
}
