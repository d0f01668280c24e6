import { AboutActivity } from '../../about_activity/models/about_activity';
import { AboutModel } from '../../about_activity/models/about_model';
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import { NativeAdActivitySettings } from '../../builder_base/activities/native_ad_activity_settings';
import { fitSpan } from '../../builder_base/widgets/dashboard/dashboard_widget';
import { ImageColumnItem } from '../../builder_base/widgets/dashboard/image_column_item';
import { SectionTitleDashboardWidget } from '../../builder_base/widgets/dashboard/section_title_dashboard_widget';
import { DashboardActivity } from '../../dashboard_activity/models/dashboard_activity';
import { DashboardModel } from '../../dashboard_activity/models/dashboard_model';
import { DashboardWidgetFactory } from '../../dashboard_activity/models/dashboard_widget_factory';
import { lazy, type Lazy } from '../../platform/lazy';
import type { TextStyle } from '../../platform/theme/text_style';
import { WebViewActivity } from '../../web_view_activity/models/web_view_activity';
import { WebViewModel } from '../../web_view_activity/models/web_view_model';
import { globeIcon, gridIcon, infoIcon } from './icons';
import { ABOUT_ID, APP_NAME, DASHBOARD_ID } from './identity';
import { appSettings } from './settings';
import type { WebActivityId } from './settings_schema';
import { activityTheme } from './themes';

const TILE_CAPTION_STYLE: TextStyle = Object.freeze({
  fontFamily: 'Lato',
  fontSize: 20,
  fontWeight: 700,
  italic: false,
  color: 0xff000000,
});

interface WebActivitySpec {
  readonly id: WebActivityId;
  readonly title: string;
  readonly navigationButton: string;
  readonly showAppBar: boolean;
  readonly zoomEnabled: boolean;
  readonly pullToRefreshEnabled: boolean;
  readonly tileImage: string;
}

const WEB_ACTIVITIES: readonly WebActivitySpec[] = [
  {
    id: '/website_1757623715_351dcb9ecc',
    title: 'Brisel Reels',
    navigationButton: 'none',
    showAppBar: false,
    zoomEnabled: false,
    pullToRefreshEnabled: false,
    tileImage: 'downloaded_assets/website_1757623715_351dcb9ecc/file_1758047285951.png',
  },
  {
    id: '/website_1757617360_2d7cefbf86',
    title: 'Brisel Members',
    navigationButton: 'backButton',
    showAppBar: true,
    zoomEnabled: false,
    pullToRefreshEnabled: false,
    tileImage: 'downloaded_assets/website_1757617360_2d7cefbf86/file_1757623642361.png',
  },
  {
    id: '/website_1757617580_9cc09b1078',
    title: 'Brisel Uncensored',
    navigationButton: 'backButton',
    showAppBar: true,
    zoomEnabled: false,
    pullToRefreshEnabled: true,
    tileImage: 'downloaded_assets/website_1757617580_9cc09b1078/file_1757702296794.png',
  },
  {
    id: '/website_1757701959_55b68830da',
    title: 'Brisels Links',
    navigationButton: 'backButton',
    showAppBar: true,
    zoomEnabled: false,
    pullToRefreshEnabled: false,
    tileImage: 'downloaded_assets/website_1757701959_55b68830da/file_1757784126373.png',
  },
  {
    id: '/website_1758046964_7d470b5452',
    title: 'Shop',
    navigationButton: 'backButton',
    showAppBar: true,
    zoomEnabled: true,
    pullToRefreshEnabled: true,
    tileImage: 'downloaded_assets/website_1758046964_7d470b5452/file_1758047269230.png',
  },
  {
    id: '/website_1758047584_e83c75922e',
    title: 'Chat with me',
    navigationButton: 'backButton',
    showAppBar: true,
    zoomEnabled: false,
    pullToRefreshEnabled: true,
    tileImage: 'downloaded_assets/website_1758047584_e83c75922e/file_1758047778394.jpg',
  },
];

function webModel(spec: WebActivitySpec): Lazy<WebViewModel> {
  return lazy(
    () =>
      new WebViewModel({
        id: spec.id,
        icon: globeIcon,
        title: spec.title,
        navigationButton: spec.navigationButton,
        theme: activityTheme(),
        showAppBar: spec.showAppBar,
        initialUrl: appSettings().siteUrls[spec.id],
        zoomEnabled: spec.zoomEnabled,
        pullToRefreshEnabled: spec.pullToRefreshEnabled,
      }),
  );
}

/** One lazily built model per web activity, in configuration order. */
export const webModels: readonly Lazy<WebViewModel>[] = WEB_ACTIVITIES.map(webModel);

const webActivities: readonly Lazy<WebViewActivity>[] = WEB_ACTIVITIES.map((spec, i) =>
  lazy(() => {
    const model = webModels[i]();
    const tile = new ImageColumnItem(model, spec.tileImage, spec.title, TILE_CAPTION_STYLE);
    return new WebViewActivity(model, new Map([[DASHBOARD_ID, tile]]));
  }),
);

const SECTION_TITLE_KEY = 'titlelistgroup_1655153534_84f7d95c98';

export const dashboardModel = lazy(
  () =>
    new DashboardModel({
      id: DASHBOARD_ID,
      icon: gridIcon,
      title: APP_NAME,
      navigationButton: 'drawer',
      theme: activityTheme(),
      backgroundImage: 'downloaded_assets/file_1758058875895.jpeg',
      nativeAdSettings: new NativeAdActivitySettings(),
      showAppBar: true,
      headerHeight: 56.0,
      columnCount: 2,
      widgetFactories: [
        new DashboardWidgetFactory(DASHBOARD_ID, SECTION_TITLE_KEY),
        ...WEB_ACTIVITIES.map((spec) => new DashboardWidgetFactory(spec.id, DASHBOARD_ID)),
      ],
    }),
);

const dashboardActivity = lazy(
  () =>
    new DashboardActivity(
      dashboardModel(),
      new Map([
        [
          SECTION_TITLE_KEY,
          new SectionTitleDashboardWidget(
            'List Group',
            fitSpan(2),
            // Size 0 and a fully transparent colour: the title keeps its top space, shows nothing.
            {
              fontFamily: 'Lato',
              fontSize: 0.0,
              fontWeight: 700,
              italic: false,
              color: 0x00ff0000,
            },
            { left: 0, top: 24, right: 0, bottom: 0 },
          ),
        ],
      ]),
    ),
);

export const aboutModel = lazy(
  () =>
    new AboutModel({
      id: ABOUT_ID,
      icon: infoIcon,
      title: 'About',
      navigationButton: 'null',
      showAppBar: true,
      authorName: appSettings().authorName,
    }),
);

const aboutActivity = lazy(() => new AboutActivity(aboutModel()));

export const activityList = lazy((): readonly BaseActivity[] =>
  Object.freeze([...webActivities.map((a) => a()), dashboardActivity(), aboutActivity()]),
);
