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
import type { ThemeDescription } from './app_description_schema';

export function colorSchemeOf(description: ThemeDescription): ColorScheme {
  return Object.freeze({ ...description.colorScheme });
}

/** The described family, weight and sizes over the 2018 type scale (letter spacing stays the scale's). */
function configuredTextStyles(description: ThemeDescription): TextTheme {
  const { fontFamily, fontWeight, italic, sizes } = description.textStyles;
  const out: { -readonly [R in keyof TextTheme]?: TextStyle } = {};
  for (const role of CLASSIC_TEXT_ROLES) {
    out[role] = {
      ...englishLike2018[role],
      fontFamily,
      fontWeight,
      italic,
      fontSize: sizes[role as keyof typeof sizes],
    };
  }
  // Headline large and label medium are not configured: they keep the type scale's values.
  out.headlineLarge = englishLike2018.headlineLarge;
  out.labelMedium = englishLike2018.labelMedium;
  return out;
}

/** The app-wide theme: the scheme's base theme with the described replacements. */
export function globalThemeOf(description: ThemeDescription, scheme: ColorScheme): Theme {
  const styles = configuredTextStyles(description);
  const { icons, card, appBar } = description;
  const appBarIcons = {
    size: appBar.icons.size,
    opacity: appBar.icons.opacity,
    color: appBar.icons.color,
  };
  return copyTheme(themeFromColorScheme(scheme), {
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    textTheme: recolorTextTheme(styles, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(styles, scheme.onPrimary),
    iconTheme: { size: icons.size, opacity: icons.opacity, color: scheme.onBackground },
    primaryIconTheme: { size: icons.size, opacity: icons.opacity, color: scheme.onPrimary },
    cardTheme: {
      color: card.color,
      borderRadius: card.borderRadius,
      borderColor: card.borderColor,
    },
    appBarTheme: {
      backgroundColor: appBar.backgroundColor,
      iconTheme: appBarIcons,
      actionsIconTheme: { ...appBarIcons },
      titleTextStyle: { ...appBar.titleStyle },
      systemOverlayStyle: appBar.systemOverlayStyle,
    },
  });
}

/** The theme of one web or dashboard activity: each activity gets its own equal copy. */
export function activityThemeOf(base: Theme, scheme: ColorScheme): Theme {
  return copyTheme(base, {
    brightness: scheme.brightness,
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
