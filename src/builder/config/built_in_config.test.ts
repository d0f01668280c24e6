/*
 * Pins the built-in configuration to the exact values its description should give: activities with
 * their tiles, drawer, ads and themes. Descriptive values are written out as literals, so a change
 * to the description has to be matched here, while deployment values are compared with what the
 * settings return. Tests pick activities by position: 0 to 5 are the web pages, 6 is the dashboard
 * and 7 is the about page. They share the lazily built objects, so a test that altered one would
 * affect those after it.
 */
import { AboutModel } from '../../about_activity/models/about_model';
import { ImageColumnItem } from '../../builder_base/widgets/dashboard/image_column_item';
import { SectionTitleDashboardWidget } from '../../builder_base/widgets/dashboard/section_title_dashboard_widget';
import { DrawerDivider, DrawerTile } from '../../builder_base/widgets/drawer/app_drawer_model';
import { DashboardModel } from '../../dashboard_activity/models/dashboard_model';
import type { Theme } from '../../platform/theme/theme';
import { WebViewModel } from '../../web_view_activity/models/web_view_model';
import { activityList, aboutModel, dashboardModel, webModels } from './activities';
import { buildAppModel } from './app_model_config';
import {
  activityTheme,
  adReporterModel,
  appDrawer,
  bannerAds,
  globalTheme,
  interstitialAds,
  nativeAds,
  rewardAds,
} from './built_in_configuration';
import { appSettings } from './settings';

/**
 * Serves twice: as the dashboard activity's own id, and as the key under which each web activity
 * offers its tile.
 */
const DASHBOARD_ID = '/dashboard_1655134568_6c2180858b';
const FONT = 'FontAwesome5_Solid';

describe('built-in activities', () => {
  it('lists the eight activities in order with distinct ids', () => {
    // The order matters beyond this test, since the others find their activity by its index in
    // this list.
    expect(activityList().map((a) => [a.model.typeName, a.model.id, a.model.title])).toEqual([
      ['WebViewModel', '/website_1757623715_351dcb9ecc', 'Brisel Reels'],
      ['WebViewModel', '/website_1757617360_2d7cefbf86', 'Brisel Members'],
      ['WebViewModel', '/website_1757617580_9cc09b1078', 'Brisel Uncensored'],
      ['WebViewModel', '/website_1757701959_55b68830da', 'Brisels Links'],
      ['WebViewModel', '/website_1758046964_7d470b5452', 'Shop'],
      ['WebViewModel', '/website_1758047584_e83c75922e', 'Chat with me'],
      ['DashboardModel', DASHBOARD_ID, 'Brisel App'],
      ['AboutModel', '/about', 'About'],
    ]);
    // A set drops repeats, so a size of 8 means no id occurs twice. Look-ups by id take the first
    // match, so with a repeated id a drawer entry for the second activity would open the first.
    expect(new Set(activityList().map((a) => a.model.id)).size).toBe(8);
  });

  it('builds every value once and hands out the same object afterwards', () => {
    // toBe compares identity, so an equal copy would fail. The activity theme is left out because
    // that function makes a new object on each call.
    expect(activityList()).toBe(activityList());
    expect(appDrawer()).toBe(appDrawer());
    expect(dashboardModel()).toBe(dashboardModel());
    expect(globalTheme()).toBe(globalTheme());
  });

  // The index picks the activity and also fills %d in the test name. Image paths leave out the
  // leading "downloaded_assets/", which the test adds.
  it.each([
    // index, navigationButton, showAppBar, zoomEnabled, pullToRefreshEnabled, tile image
    [0, 'none', false, false, false, 'website_1757623715_351dcb9ecc/file_1758047285951.png'],
    [1, 'backButton', true, false, false, 'website_1757617360_2d7cefbf86/file_1757623642361.png'],
    [2, 'backButton', true, false, true, 'website_1757617580_9cc09b1078/file_1757702296794.png'],
    [3, 'backButton', true, false, false, 'website_1757701959_55b68830da/file_1757784126373.png'],
    [4, 'backButton', true, true, true, 'website_1758046964_7d470b5452/file_1758047269230.png'],
    [5, 'backButton', true, false, true, 'website_1758047584_e83c75922e/file_1758047778394.jpg'],
  ])(
    'web activity %d: %s, app bar %s, zoom %s, pull %s, tile %s',
    (i, navigationButton, showAppBar, zoomEnabled, pullToRefreshEnabled, image) => {
      const activity = activityList()[i];
      const model = activity.model as WebViewModel;
      expect(model).toBeInstanceOf(WebViewModel);
      // Only the fields listed here are compared. The address is looked up in the settings by the
      // model's own id, because it belongs to the deployment and not to the description.
      expect(model).toMatchObject({
        navigationButton,
        showAppBar,
        zoomEnabled,
        pullToRefreshEnabled,
        searchType: 'none',
        appBarActions: [],
        backgroundImage: undefined,
        nativeAdSettings: undefined,
        initialUrl:
          appSettings().siteUrls[model.id as keyof ReturnType<typeof appSettings>['siteUrls']],
      });
      expect(model.icon).toMatchObject({
        codePoint: 0xf0ac,
        fontFamily: FONT,
        matchTextDirection: false,
      });
      expect(model.theme).toBeDefined();
      // One tile, offered to the dashboard, for this very model object.
      expect([...activity.dashboardWidgets.keys()]).toEqual([DASHBOARD_ID]);
      const tile = activity.dashboardWidgetFor(DASHBOARD_ID) as ImageColumnItem;
      expect(tile).toBeInstanceOf(ImageColumnItem);
      expect(tile.model).toBe(model);
      expect(tile.image).toBe(`downloaded_assets/${image}`);
      // A tile shows its described caption if there is one and the activity's title otherwise, so
      // this fails as soon as a tile gets a caption that differs from the title.
      expect(tile.title).toBe(model.title);
      expect(tile.titleStyle).toEqual({
        fontFamily: 'Lato',
        fontSize: 20,
        fontWeight: 700,
        italic: false,
        color: 0xff000000,
      });
      // One column wide and one cell high: an image tile is built without a span from the
      // description, so this is the tile's own default.
      expect(tile.tileSpan).toEqual({ columns: 1, height: { kind: 'cells', count: 1 } });
    },
  );

  it('gives the dashboard its fields, references in order and invisible section title', () => {
    const dashboard = activityList()[6];
    const model = dashboard.model as DashboardModel;
    expect(model).toBeInstanceOf(DashboardModel);
    expect(model).toMatchObject({
      navigationButton: 'drawer',
      searchType: 'none',
      backgroundImage: 'downloaded_assets/file_1758058875895.jpeg',
      showAppBar: true,
      headerHeight: 56,
      columnCount: 2,
    });
    expect(model.icon).toMatchObject({ codePoint: 0xf00a, fontFamily: FONT });
    // The settings object is made only when the description switches native ads on for the
    // activity; the web activities above expect undefined.
    expect(model.nativeAdSettings).toBeDefined();
    // Each reference pairs the activity that owns a widget with the key it is stored under. The
    // first points back at the dashboard's own title; the other six name a web activity and use
    // the dashboard's id as the key.
    expect(model.widgetFactories.map((f) => [f.activityId, f.elementKey])).toEqual([
      [DASHBOARD_ID, 'titlelistgroup_1655153534_84f7d95c98'],
      ...activityList()
        .slice(0, 6)
        .map((a) => [a.model.id, DASHBOARD_ID]),
    ]);
    const title = dashboard.dashboardWidgetFor(
      'titlelistgroup_1655153534_84f7d95c98',
    ) as SectionTitleDashboardWidget;
    expect(title).toBeInstanceOf(SectionTitleDashboardWidget);
    expect(title.title).toBe('List Group');
    expect(title.insets).toEqual({ left: 0, top: 24, right: 0, bottom: 0 });
    // Two columns equal the dashboard's columnCount of 2, so the title takes a full row. A "fit"
    // height carries no cell count.
    expect(title.tileSpan).toEqual({ columns: 2, height: { kind: 'fit' } });
    // Size 0 and alpha 0: the title keeps its space but shows nothing.
    expect(title.style).toEqual({
      fontFamily: 'Lato',
      fontSize: 0,
      fontWeight: 700,
      italic: false,
      color: 0x00ff0000,
    });
  });

  it('resolves the dashboard to the title and the six tiles, in reference order', () => {
    // The references hold only ids, so resolving them needs the app model with its activity list.
    // Index 6 is still the same dashboard object, since the list is built once.
    const appModel = buildAppModel();
    const widgets = (appModel.activityList[6].model as DashboardModel).getWidgets(appModel);
    expect(widgets[0]).toBeInstanceOf(SectionTitleDashboardWidget);
    // webModels holds functions, so each is called to get its model. The title at index 0 is cut
    // off first, which leaves six tiles to match in order.
    expect(widgets.slice(1).map((w) => (w as ImageColumnItem).model)).toEqual(
      webModels.map((m) => m()),
    );
  });

  it('gives the about activity no theme, no tiles and the configured author', () => {
    const about = activityList()[7];
    expect(about.model).toBe(aboutModel());
    expect(about.model).toBeInstanceOf(AboutModel);
    // The navigation button here is the text "null", not the null value.
    expect(about.model).toMatchObject({
      navigationButton: 'null',
      theme: undefined,
      backgroundImage: undefined,
      showAppBar: true,
      authorName: appSettings().authorName,
    });
    expect(about.model.icon).toMatchObject({ codePoint: 0xf129, fontFamily: FONT });
    expect(about.dashboardWidgets.size).toBe(0);
    // Asking for a key with no widget gives undefined and does not throw.
    expect(about.dashboardWidgetFor(DASHBOARD_ID)).toBeUndefined();
  });
});

describe('built-in drawer', () => {
  it('lists the dashboard, a divider, then the six web activities, sharing their models', () => {
    const drawer = appDrawer();
    const [first, divider, ...rest] = drawer.items;
    expect(first).toBeInstanceOf(DrawerTile);
    expect(first).toMatchObject({ model: activityList()[6].model, showIcon: true });
    expect(divider).toBeInstanceOf(DrawerDivider);
    expect(divider).toMatchObject({ height: 10, thickness: 1, indent: 15 });
    // Comparing the whole array also fixes its length, so an extra or missing entry after the
    // divider fails too.
    expect(rest.map((t) => [(t as DrawerTile).model, (t as DrawerTile).showIcon])).toEqual(
      activityList()
        .slice(0, 6)
        .map((a) => [a.model, false]),
    );
    // The same model objects, not equal copies.
    rest.forEach((t, i) => expect((t as DrawerTile).model).toBe(activityList()[i].model));
    expect(drawer).toMatchObject({
      title: 'Brisel App',
      subtitle: '',
      headerImage: 'downloaded_assets/file_1757629985268.png',
    });
    // The drawer is kept and shared, and its scroll controller with it, so this holds only while
    // no earlier test has scrolled it.
    expect(drawer.scrollController.offset).toBe(0);
  });
});

describe('built-in ads and ad report', () => {
  it('has four empty ad lists and an enabled ad reporter from the settings', () => {
    expect([interstitialAds(), rewardAds(), bannerAds(), nativeAds()]).toEqual([[], [], [], []]);
    // The address and keys come from the settings, but the enabled switch comes from the
    // description, hence the literal.
    expect(adReporterModel()).toMatchObject({
      serverUrl: appSettings().adReportServerUrl,
      appKey: appSettings().adReportAppKey,
      secondaryId: appSettings().adReportSecondaryId,
      enabled: true,
    });
    // These two check the form of the deployment's values, so settings used for a test run need a
    // 36-character key and an eight-digit hexadecimal id, in either letter case.
    expect(adReporterModel().appKey).toHaveLength(36);
    expect(adReporterModel().secondaryId).toMatch(/^[0-9a-f]{8}$/i);
  });
});

describe('built-in themes', () => {
  // The rows are needed while tests are being collected, so the configuration is read right here,
  // before any test runs. The slice stops before the about activity, which has no theme.
  const themes: [string, Theme | undefined][] = [
    ['global', globalTheme()],
    ...activityList()
      .slice(0, 7)
      .map((a): [string, Theme | undefined] => [a.model.title, a.model.theme]),
  ];

  it('gives each web and dashboard activity its own theme object, equal in value', () => {
    const own = activityList()
      .slice(0, 7)
      .map((a) => a.model.theme);
    // The set counts objects by identity, so 7 means no two activities share a theme. The loop
    // then compares by value, as activityTheme() returns yet another new object.
    expect(new Set(own).size).toBe(7);
    for (const theme of own) expect(theme).toEqual(activityTheme());
  });

  it.each(themes)('%s: page texts black, texts on primary white', (_name, theme) => {
    if (!theme) throw new Error('missing theme');
    // A role whose style is undefined fails as well, because its colour then reads as undefined.
    for (const style of Object.values(theme.textTheme)) expect(style?.color).toBe(0xff000000);
    for (const style of Object.values(theme.primaryTextTheme)) {
      expect(style?.color).toBe(0xffffffff);
    }
    expect(theme.iconTheme).toEqual({ size: 20, opacity: 1, color: 0xff000000 });
    expect(theme.primaryIconTheme).toEqual({ size: 20, opacity: 1, color: 0xffffffff });
  });

  it.each(themes)('%s: the shared app-bar style', (_name, theme) => {
    // The description has a single icon style for the app bar, so the leading icons and the action
    // icons must come out equal.
    expect(theme?.appBarTheme).toEqual({
      backgroundColor: 0xfff06292,
      iconTheme: { size: 34, opacity: 1, color: 0xffffffff },
      actionsIconTheme: { size: 34, opacity: 1, color: 0xffffffff },
      titleTextStyle: {
        fontFamily: 'Lato',
        fontSize: 20,
        fontWeight: 700,
        italic: false,
        color: 0xffffffff,
      },
      systemOverlayStyle: 'light',
    });
  });

  it('sets the configured Roboto 300 styles and leaves the two newer roles to the type scale', () => {
    const text = globalTheme().textTheme;
    expect(text.displayLarge).toMatchObject({
      fontFamily: 'Roboto',
      fontWeight: 300,
      fontSize: 96,
    });
    expect(text.labelSmall).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300, fontSize: 10 });
    // These two roles have no size in the description's list, so the configured family must not
    // reach them. The check accepts a role that is absent as well as one without a family.
    expect(text.headlineLarge?.fontFamily).toBeUndefined();
    expect(text.labelMedium?.fontFamily).toBeUndefined();
  });

  // The last two columns are the global and the activity colour, alpha byte first: 0x1f000000 is
  // black at 31/255, about 12% opacity. Only the dialog row differs, with the card colour globally
  // and the page background in activities.
  it.each([
    ['page background', 'scaffoldBackgroundColor', 0xfff7f6f4, 0xfff7f6f4],
    ['canvas', 'canvasColor', 0xfff7f6f4, 0xfff7f6f4],
    ['card', 'cardColor', 0xfff7eaf1, 0xfff7eaf1],
    ['dialog', 'dialogBackgroundColor', 0xfff7eaf1, 0xfff7f6f4],
    ['divider', 'dividerColor', 0x1f000000, 0x1f000000],
    ['indicator', 'indicatorColor', 0xffffffff, 0xffffffff],
    ['primary', 'primaryColor', 0xffad2c6a, 0xffad2c6a],
  ] as const)('%s colour: global and activity themes', (_name, key, global, activity) => {
    expect(globalTheme()[key]).toBe(global);
    expect(activityTheme()[key]).toBe(activity);
  });
});
