import { AboutActivity } from '../../about_activity/models/about_activity';
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import { AppModel } from '../../builder_base/models/app_model';
import { DashboardActivity } from '../../dashboard_activity/models/dashboard_activity';
import { DashboardModel } from '../../dashboard_activity/models/dashboard_model';
import { DashboardWidgetFactory } from '../../dashboard_activity/models/dashboard_widget_factory';
import { assetStorePort } from '../../platform/assets';
import { buildAppModel } from './app_model_config';
import {
  ConfigurationError,
  configurationProblems,
  validateConfiguration,
} from './validate_config';

const builtIn = buildAppModel();
const [reels, members] = builtIn.activityList;
const dashboard = builtIn.activityList[6] as DashboardActivity;
const about = builtIn.activityList[7];

function withActivities(activityList: readonly BaseActivity[], homeRoute = builtIn.homeRoute) {
  return new AppModel({ ...builtIn, activityList, homeRoute });
}

function dashboardWith(factories: DashboardWidgetFactory[]): DashboardActivity {
  const model = new DashboardModel({
    id: dashboard.model.id,
    icon: dashboard.model.icon,
    title: dashboard.model.title,
    navigationButton: 'drawer',
    widgetFactories: factories,
  });
  return new DashboardActivity(model, dashboard.dashboardWidgets);
}

const isPackaged = (path: string) => assetStorePort.get().isPackaged(path);

describe('configuration validator', () => {
  it('finds nothing wrong with the built-in configuration and its packaged images', () => {
    expect(configurationProblems(builtIn, { isPackaged })).toEqual([]);
    expect(() => validateConfiguration(builtIn, { isPackaged })).not.toThrow();
  });

  it.each<[string, AppModel, string[]]>([
    [
      'two activities with one id',
      withActivities([...builtIn.activityList, members]),
      ['activities 2 and 9 share the id "/website_1757617360_2d7cefbf86"'],
    ],
    [
      'a home route that names no activity',
      withActivities(builtIn.activityList, '/dashboard'),
      ['homeRoute "/dashboard" names no activity'],
    ],
    [
      'an activity holding a model of another kind',
      withActivities([
        ...builtIn.activityList.slice(0, 7),
        new AboutActivity(dashboard.model as never),
      ]),
      [
        'activities 7 and 8 share the id "/dashboard_1655134568_6c2180858b"',
        'activity 8 ("/dashboard_1655134568_6c2180858b") holds a DashboardModel, not a model of its own kind',
      ],
    ],
    [
      'dashboard references that do not resolve',
      withActivities([
        ...builtIn.activityList.slice(0, 6),
        dashboardWith([
          new DashboardWidgetFactory('/website_1757623715_351dcb9ecc', dashboard.model.id),
          new DashboardWidgetFactory('/website_0000000000_0000000000', dashboard.model.id),
          new DashboardWidgetFactory(dashboard.model.id, 'titlelistgroup_0000000000_0000000000'),
        ]),
        about,
      ]),
      [
        'dashboard "/dashboard_1655134568_6c2180858b" element 2 refers to "/website_0000000000_0000000000", which is not an activity',
        'dashboard "/dashboard_1655134568_6c2180858b" element 3 refers to "titlelistgroup_0000000000_0000000000", which "/dashboard_1655134568_6c2180858b" does not offer',
      ],
    ],
    [
      'dashboard elements and drawer entries of activities left out of the list',
      withActivities([reels, dashboard, about]),
      [
        ...builtIn.activityList
          .slice(1, 6)
          .map(
            (a, i) =>
              `dashboard "/dashboard_1655134568_6c2180858b" element ${i + 3} refers to "${a.model.id}", which is not an activity`,
          ),
        ...builtIn.activityList
          .slice(1, 6)
          .map((a, i) => `drawer entry ${i + 4} opens "${a.model.id}", which is not an activity`),
      ],
    ],
  ])('reports %s', (_name, appModel, expected) => {
    expect(configurationProblems(appModel)).toEqual(expected);
  });

  it('reports every image that is not packaged', () => {
    const problems = configurationProblems(builtIn, { isPackaged: () => false });
    expect(problems).toHaveLength(8); // six tiles, the dashboard background, the drawer header
    expect(problems).toContain(
      'the drawer header is the image "downloaded_assets/file_1757629985268.png", which is not packaged',
    );
  });

  it('fails with one error that lists every problem', () => {
    const broken = withActivities([reels, reels, dashboard, about], '/nowhere');
    let error: unknown;
    try {
      validateConfiguration(broken);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ConfigurationError);
    const { message, problems } = error as ConfigurationError;
    expect(problems.length).toBeGreaterThanOrEqual(2);
    expect(message.split('\n')[0]).toBe(
      `Invalid built-in configuration (${problems.length} problems):`,
    );
    for (const problem of problems) expect(message).toContain(`  - ${problem}`);
  });
});
