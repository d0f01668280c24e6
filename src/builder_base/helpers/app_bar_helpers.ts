import { alphaOf, type Color } from '../../platform/theme/color';
import type { TextTheme } from '../../platform/theme/text_style';
import type { ScriptCategory, Theme } from '../../platform/theme/theme';

/** The colour an app bar is painted with: its theme's own, else the theme's primary colour. */
export function appBarBackgroundColor(theme: Theme): Color {
  return theme.appBarTheme.backgroundColor ?? theme.primaryColor;
}

/**
 * The app bar's shadow depth: undefined (the toolkit's default) over an opaque bar colour, 0 over
 * any translucent one, where a shadow would show through the bar.
 */
export function appBarElevation(theme: Theme): number | undefined {
  return alphaOf(appBarBackgroundColor(theme)) === 255 ? undefined : 0;
}

/** Languages whose standard texts need the dense (CJK) text geometry. */
const DENSE_LANGUAGES = new Set(['ja', 'ko', 'zh']);

/** Languages whose scripts need the tall text geometry (taller ascenders and descenders). */
const TALL_LANGUAGES = new Set([
  'ar',
  'as',
  'bn',
  'fa',
  'gu',
  'hi',
  'km',
  'kn',
  'lo',
  'ml',
  'mr',
  'my',
  'ne',
  'or',
  'pa',
  'ps',
  'si',
  'ta',
  'te',
  'th',
  'ur',
]);

/** The script category of a locale's standard texts, by its language code. */
export function scriptCategoryOf(languageCode: string): ScriptCategory {
  const language = languageCode.toLowerCase();
  if (DENSE_LANGUAGES.has(language)) return 'dense';
  if (TALL_LANGUAGES.has(language)) return 'tall';
  return 'englishLike';
}

/**
 * The app bar's text theme: the theme typography's text theme for the script category, with the
 * large-title style replaced by the app-bar theme's title style when it sets one.
 */
export function appBarTextTheme(theme: Theme, scriptCategory: ScriptCategory): TextTheme {
  const base = theme.typography[scriptCategory];
  const title = theme.appBarTheme.titleTextStyle;
  return title === undefined ? base : { ...base, titleLarge: title };
}
