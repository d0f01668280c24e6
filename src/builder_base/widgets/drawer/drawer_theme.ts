import { withOpacity } from '../../../platform/theme/color';
import { CLASSIC_TEXT_ROLES, type TextTheme } from '../../../platform/theme/text_style';
import type { ColorScheme, Theme } from '../../../platform/theme/theme';
import { typography2018 } from '../../../platform/theme/typography_2018';

type MutableTextTheme = { -readonly [R in keyof TextTheme]: TextTheme[R] };

/** The theme the toolkit's older (non-2021) design rules compute from a colour scheme alone. */
function themeFromScheme(scheme: ColorScheme, ambient: Theme): Theme {
  const dark = scheme.brightness === 'dark';
  return {
    brightness: scheme.brightness,
    useMaterial3: false,
    colorScheme: scheme,
    primaryColor: dark ? scheme.surface : scheme.primary,
    canvasColor: scheme.surface,
    scaffoldBackgroundColor: scheme.surface,
    cardColor: scheme.surface,
    dialogBackgroundColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: dark ? scheme.onSurface : scheme.onPrimary,
    applyElevationOverlayColor: dark,
    typography: typography2018,
    textTheme: typography2018.englishLike,
    primaryTextTheme: typography2018.englishLike,
    iconTheme: { color: dark ? 0xffffffff : 0xdd000000 },
    primaryIconTheme: { color: scheme.onPrimary },
    cardTheme: {},
    appBarTheme: {},
    platform: ambient.platform,
  };
}

/**
 * The drawer's own theme: computed from the page's colour scheme, then given the page's icon
 * theme and text styles, the drawer's background and a lighter, indented divider.
 */
export function drawerTheme(ambient: Theme): Theme {
  const scheme = ambient.colorScheme;
  const textTheme: MutableTextTheme = {};
  for (const role of CLASSIC_TEXT_ROLES) textTheme[role] = ambient.textTheme[role];
  return Object.freeze({
    ...themeFromScheme(scheme, ambient),
    typography: typography2018,
    iconTheme: ambient.iconTheme,
    textTheme,
    primaryTextTheme: {
      headlineSmall: ambient.primaryTextTheme.headlineSmall,
      titleMedium: ambient.primaryTextTheme.titleMedium,
    },
    drawerBackgroundColor: scheme.background,
    dividerTheme: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  });
}
