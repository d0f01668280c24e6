import { lazy } from '../../platform/lazy';
import { withOpacity } from '../../platform/theme/color';
import {
  CLASSIC_TEXT_ROLES,
  recolorTextTheme,
  type TextStyle,
  type TextTheme,
} from '../../platform/theme/text_style';
import { copyTheme, type ColorScheme, type Theme } from '../../platform/theme/theme';
import { themeFromColorScheme } from '../../platform/theme/theme_from_color_scheme';
import { englishLike2018 } from '../../platform/theme/typography_2018';

export const globalColorScheme = lazy((): ColorScheme =>
  Object.freeze({
    brightness: 'light',
    primary: 0xffad2c6a,
    onPrimary: 0xffffffff,
    secondary: 0xff7986cb,
    onSecondary: 0xff000000,
    error: 0xffb00020,
    onError: 0xffffffff,
    surface: 0xfff7eaf1,
    onSurface: 0xff000000,
    primaryContainer: 0xff851f51,
    secondaryContainer: 0xff3f51b5,
    background: 0xfff7f6f4,
    onBackground: 0xff000000,
  }),
);

const ROBOTO_LIGHT_SIZES: Readonly<Partial<Record<keyof TextTheme, number>>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

/** The configured Roboto 300 styles over the 2018 type scale (letter spacing stays the scale's). */
function configuredTextStyles(): TextTheme {
  const out: { -readonly [R in keyof TextTheme]?: TextStyle } = {};
  for (const role of CLASSIC_TEXT_ROLES) {
    out[role] = {
      ...englishLike2018[role],
      fontFamily: 'Roboto',
      fontWeight: 300,
      italic: false,
      fontSize: ROBOTO_LIGHT_SIZES[role],
    };
  }
  // Headline large and label medium are not configured: they keep the type scale's values.
  out.headlineLarge = englishLike2018.headlineLarge;
  out.labelMedium = englishLike2018.labelMedium;
  return out;
}

export const globalTheme = lazy((): Theme => {
  const scheme = globalColorScheme();
  const styles = configuredTextStyles();
  return copyTheme(themeFromColorScheme(scheme), {
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    textTheme: recolorTextTheme(styles, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(styles, scheme.onPrimary),
    iconTheme: { size: 20, opacity: 1, color: scheme.onBackground },
    primaryIconTheme: { size: 20, opacity: 1, color: scheme.onPrimary },
    cardTheme: { color: 0xffb5daea, borderRadius: 5, borderColor: 0xff15473a },
    appBarTheme: {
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
    },
  });
});

/** The theme of one web or dashboard activity: each activity gets its own equal copy. */
export function activityTheme(): Theme {
  const base = globalTheme();
  const scheme = globalColorScheme();
  return copyTheme(base, {
    brightness: 'light',
    primaryColor: scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: scheme.onPrimary,
    applyElevationOverlayColor: false,
    colorScheme: scheme,
    textTheme: recolorTextTheme(base.textTheme, scheme.onBackground),
    // The page's text styles (not its primary ones) recoloured for primary-coloured areas.
    primaryTextTheme: recolorTextTheme(base.textTheme, scheme.onPrimary),
    iconTheme: { ...base.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...base.iconTheme, color: scheme.onPrimary },
  });
}
