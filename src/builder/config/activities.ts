import type { AboutModel } from '../../about_activity/models/about_model';
import type { DashboardModel } from '../../dashboard_activity/models/dashboard_model';
import { lazy, type Lazy } from '../../platform/lazy';
import type { WebViewModel } from '../../web_view_activity/models/web_view_model';
import type { ActivityDescription } from './app_description_schema';
import { activityKinds } from './app_description';
import { builtInConfiguration } from './built_in_configuration';

const { models } = builtInConfiguration;

function modelsOf<M>(kind: ActivityDescription['kind']): Lazy<M>[] {
  return models.filter((_model, i) => activityKinds[i] === kind) as unknown as Lazy<M>[];
}

function firstOf<M>(kind: ActivityDescription['kind']): Lazy<M> {
  const [first] = modelsOf<M>(kind);
  return (
    first ??
    lazy((): M => {
      throw new Error(`The app has no ${kind} activity`);
    })
  );
}

/** One lazily built model per web activity, in configuration order. */
export const webModels: readonly Lazy<WebViewModel>[] = modelsOf<WebViewModel>('web');

/** The first dashboard's model. */
export const dashboardModel = firstOf<DashboardModel>('dashboard');

/** The about activity's model. */
export const aboutModel = firstOf<AboutModel>('about');

export const activityList = builtInConfiguration.activityList;
