import { withOpacity } from './color';
import type { ColorScheme, TargetPlatform, Theme } from './theme';
import { typography2018 } from './typography_2018';

/**
 * The theme the toolkit's older (non-2021) design rules compute from a colour scheme alone:
 * primary = surface when dark, else primary; canvas, page, card and dialog colours = surface;
 * divider = on-surface at 12 %; indicator = on-surface when dark, else on-primary; elevation
 * overlay only when dark.
 */
export function themeFromColorScheme(
  scheme: ColorScheme,
  platform: TargetPlatform = 'android',
): Theme {
  const dark = scheme.brightness === 'dark';
  return Object.freeze({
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
    platform,
  });
}
