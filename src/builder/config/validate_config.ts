import type { BaseActivity } from '../../builder_base/activities/base_activity';
import type { AppModel } from '../../builder_base/models/app_model';
import { ImageColumnItem } from '../../builder_base/widgets/dashboard/image_column_item';
import { DrawerTile } from '../../builder_base/widgets/drawer/app_drawer_model';
import { DashboardModel } from '../../dashboard_activity/models/dashboard_model';
import { assetStorePort } from '../../platform/assets';
import { ConfigurationError } from './configuration_error';

export { ConfigurationError };

export interface ValidationOptions {
  /** Whether a packaged image exists; images are not checked without it. */
  isPackaged?: (path: string) => boolean;
}

/**
 * Every invariant the runtime relies on but cannot see in the types: unique activity ids, a home
 * route that names an activity, activities holding a model of their own kind, dashboard
 * references that resolve, drawer entries and tiles that open listed activities, and packaged
 * images that exist. Returns the problems found, in a stable order; empty when valid.
 */
export function configurationProblems(
  appModel: AppModel,
  options: ValidationOptions = {},
): readonly string[] {
  const problems: string[] = [];
  const activities = appModel.activityList;
  const ids = new Map<string, number>();
  activities.forEach((activity, i) => {
    const id = activity.model.id;
    const first = ids.get(id);
    if (first !== undefined) {
      problems.push(`activities ${first + 1} and ${i + 1} share the id "${id}"`);
    } else {
      ids.set(id, i);
    }
    const kind = activity.model.typeName;
    if (!activity.isOwnKind(activity.model)) {
      problems.push(`activity ${i + 1} ("${id}") holds a ${kind}, not a model of its own kind`);
    }
  });

  if (!ids.has(appModel.homeRoute)) {
    problems.push(`homeRoute "${appModel.homeRoute}" names no activity`);
  }

  const findById = (id: string): BaseActivity | undefined => appModel.findActivity(id);
  const opensListed = (what: string, id: string) => {
    if (!findById(id)) problems.push(`${what} opens "${id}", which is not an activity`);
  };

  for (const activity of activities) {
    const model = activity.model;
    if (model instanceof DashboardModel) {
      model.widgetFactories.forEach((factory, i) => {
        const where = `dashboard "${model.id}" element ${i + 1}`;
        const source = findById(factory.activityId);
        if (!source) {
          problems.push(`${where} refers to "${factory.activityId}", which is not an activity`);
        } else if (!source.dashboardWidgetFor(factory.elementKey)) {
          problems.push(
            `${where} refers to "${factory.elementKey}", which "${factory.activityId}" does not offer`,
          );
        }
      });
      if (!(model.columnCount >= 1) || !Number.isInteger(model.columnCount)) {
        problems.push(`dashboard "${model.id}" has ${model.columnCount} columns`);
      }
    }
    for (const [key, element] of activity.dashboardWidgets) {
      if (element instanceof ImageColumnItem) {
        opensListed(`the tile "${key}" of "${model.id}"`, element.model.id);
        checkImage(problems, options, `the tile "${key}" of "${model.id}"`, element.image);
      }
    }
    if (model.backgroundImage !== undefined) {
      checkImage(problems, options, `the background of "${model.id}"`, model.backgroundImage);
    }
  }

  appModel.appDrawer.items.forEach((item, i) => {
    if (item instanceof DrawerTile) opensListed(`drawer entry ${i + 1}`, item.model.id);
  });
  if (appModel.appDrawer.headerImage !== undefined) {
    checkImage(problems, options, 'the drawer header', appModel.appDrawer.headerImage);
  }
  return problems;
}

function checkImage(
  problems: string[],
  options: ValidationOptions,
  what: string,
  path: string,
): void {
  if (options.isPackaged && !options.isPackaged(path)) {
    problems.push(`${what} is the image "${path}", which is not packaged`);
  }
}

/** Fails with one `ConfigurationError` listing every problem, before any screen is built. */
export function validateConfiguration(appModel: AppModel, options: ValidationOptions = {}): void {
  const problems = configurationProblems(appModel, options);
  if (problems.length > 0) throw new ConfigurationError(problems);
}

/** Start-up's check of the built-in configuration against the app's packaged images. */
export function validateBuiltInConfiguration(appModel: AppModel): void {
  validateConfiguration(appModel, { isPackaged: (path) => assetStorePort.get().isPackaged(path) });
}
