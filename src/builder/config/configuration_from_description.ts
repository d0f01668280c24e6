import type { BaseActivity } from '../../builder_base/activities/base_activity';
import type {
  BaseActivityModel,
  BaseActivityModelFields,
} from '../../builder_base/activities/base_activity_model';
import { IconData } from '../../builder_base/activities/icon_data';
import { NativeAdActivitySettings } from '../../builder_base/activities/native_ad_activity_settings';
import { AdReporterModel } from '../../builder_base/models/ad_reporter_model';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../../builder_base/services/ads/ad_controllers';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard/dashboard_widget';
import { countSpan, fitSpan } from '../../builder_base/widgets/dashboard/dashboard_widget';
import { ImageColumnItem } from '../../builder_base/widgets/dashboard/image_column_item';
import { SectionTitleDashboardWidget } from '../../builder_base/widgets/dashboard/section_title_dashboard_widget';
import {
  AppDrawer,
  DrawerDivider,
  DrawerTile,
} from '../../builder_base/widgets/drawer/app_drawer_model';
import { lazy, type Lazy } from '../../platform/lazy';
import type { ColorScheme, Theme } from '../../platform/theme/theme';
import { WebPageOptions } from '../../web_view_activity/models/web_page_options';
import type {
  ActivityDescription,
  AppDescription,
  DashboardElementDescription,
} from './app_description_schema';
import { kindOf, type KindContext, type ModelOf } from './activity_kinds';
import { activityThemeOf, colorSchemeOf, globalThemeOf } from './description_themes';
import { osLinkSchemeOf } from './link_scheme';
import type { AppSettings } from './settings_schema';
import { appIdOf } from './settings_values';
import { signInReturnAddress } from '../../platform/sign_in_session/return_address';

/** The configuration values one description makes; each is built on first read and kept. */
export interface Configuration {
  readonly globalColorScheme: Lazy<ColorScheme>;
  readonly globalTheme: Lazy<Theme>;
  /** A new activity theme object on every call (each activity has its own). */
  readonly activityTheme: () => Theme;
  /** One model per activity, in description order. */
  readonly models: readonly Lazy<ModelOf<ActivityDescription['kind']>>[];
  readonly activities: readonly Lazy<BaseActivity>[];
  readonly activityList: Lazy<readonly BaseActivity[]>;
  readonly appDrawer: Lazy<AppDrawer>;
  readonly interstitialAds: Lazy<readonly InsterstitialController[]>;
  readonly rewardAds: Lazy<readonly RewardedController[]>;
  readonly bannerAds: Lazy<readonly BannerController[]>;
  readonly nativeAds: Lazy<readonly NativeAdController[]>;
  readonly adReporterModel: Lazy<AdReporterModel>;
}

/**
 * Builds the runtime's objects from a description, lazily and once: one model and one activity
 * object per described activity, and the same model object in the activity, its tiles and its
 * drawer entries. `kinds` gives the activities' kinds in order (known before the description is
 * read in full); `description` may fail, which the first read of any value passes on.
 */
export function createConfiguration(
  kinds: readonly ActivityDescription['kind'][],
  description: () => AppDescription,
  settings: () => AppSettings,
): Configuration {
  const described = (i: number): ActivityDescription => {
    const activity = description().activities[i];
    if (activity?.kind !== kinds[i]) throw new Error(`Activity ${i + 1} changed its kind`);
    return activity;
  };
  const globalColorScheme = lazy(() => colorSchemeOf(description().theme));
  const globalTheme = lazy(() => globalThemeOf(description().theme, globalColorScheme()));
  const activityTheme = () => activityThemeOf(globalTheme(), globalColorScheme());
  // One options object for every web activity of the app.
  const pageOptions = lazy(() => {
    const { capabilities, signInHosts } = description().webPages;
    return capabilities.length === 0 && signInHosts.length === 0
      ? WebPageOptions.none
      : new WebPageOptions(
          capabilities,
          signInHosts,
          signInReturnAddress(osLinkSchemeOf(description().native, appIdOf(settings()))),
        );
  });

  const baseFields = (a: ActivityDescription): BaseActivityModelFields => ({
    id: a.id,
    icon: new IconData(a.icon.codePoint, a.icon.fontFamily, undefined, a.icon.matchTextDirection),
    title: a.title,
    searchType: a.searchType,
    navigationButton: a.navigationButton,
    theme: a.theme === 'activity' ? activityTheme() : undefined,
    backgroundImage: a.backgroundImage,
    nativeAdSettings: a.nativeAdSettings ? new NativeAdActivitySettings() : undefined,
    showAppBar: a.showAppBar,
  });

  // Each value is read when the kind asks for it, so a kind reads only the settings it needs.
  const contextOf = (a: ActivityDescription): KindContext => ({
    get base() {
      return baseFields(a);
    },
    get settings() {
      return settings();
    },
    get siteAddress() {
      return settings().siteUrls[a.id];
    },
    get pageOptions() {
      return pageOptions();
    },
  });
  const modelOf = <K extends ActivityDescription['kind']>(
    a: ActivityDescription & { kind: K },
  ): ModelOf<K> => kindOf(a.kind).makeModel(a as never, contextOf(a));
  const models = kinds.map((_kind, i) => lazy(() => modelOf(described(i))));

  const element = (
    a: ActivityDescription,
    model: BaseActivityModel,
    e: DashboardElementDescription,
  ): DashboardWidget =>
    e.kind === 'image'
      ? new ImageColumnItem(model, e.image, e.caption ?? a.title, e.captionStyle)
      : new SectionTitleDashboardWidget(
          e.title,
          e.span.height === 'fit'
            ? fitSpan(e.span.columns)
            : countSpan(e.span.columns, e.span.height.cells),
          e.style,
          e.insets,
        );

  const activities = kinds.map((_kind, i) =>
    lazy((): BaseActivity => {
      const a = described(i);
      const model = models[i]();
      const widgets = new Map(
        Object.entries(a.dashboardWidgets).map(([key, e]) => [key, element(a, model, e)]),
      );
      return kindOf(a.kind).makeActivity(model as never, widgets);
    }),
  );

  // Look-ups by id take the first activity with that id, as everywhere in the runtime.
  const modelById = (id: string) => {
    const i = description().activities.findIndex((a) => a.id === id);
    if (i < 0) throw new Error(`No activity "${id}"`);
    return models[i]();
  };

  const appDrawer = lazy(() => {
    const { drawer, identity } = description();
    if (!drawer) return new AppDrawer([], identity.appName, '');
    return new AppDrawer(
      drawer.items.map((item) =>
        item.kind === 'activity'
          ? new DrawerTile(modelById(item.activityId), item.showIcon)
          : new DrawerDivider(item.height, item.thickness, item.indent),
      ),
      drawer.title,
      drawer.subtitle,
      drawer.headerImage,
    );
  });

  return {
    globalColorScheme,
    globalTheme,
    activityTheme,
    models,
    activities,
    activityList: lazy(() => {
      description();
      return Object.freeze(activities.map((a) => a()));
    }),
    appDrawer,
    // No ad kind is built into this runtime: the described lists are empty.
    interstitialAds: lazy((): readonly InsterstitialController[] => []),
    rewardAds: lazy((): readonly RewardedController[] => []),
    bannerAds: lazy((): readonly BannerController[] => []),
    nativeAds: lazy((): readonly NativeAdController[] => []),
    adReporterModel: lazy(() => {
      const s = settings();
      return new AdReporterModel(
        s.adReportServerUrl,
        s.adReportAppKey,
        s.adReportSecondaryId,
        description().adReporter.enabled,
      );
    }),
  };
}
