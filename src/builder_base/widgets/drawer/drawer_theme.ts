import { withOpacity } from '../../../platform/theme/color';
import { CLASSIC_TEXT_ROLES, type TextTheme } from '../../../platform/theme/text_style';
import type { Theme } from '../../../platform/theme/theme';
import { themeFromColorScheme } from '../../../platform/theme/theme_from_color_scheme';
import { typography2018 } from '../../../platform/theme/typography_2018';

type MutableTextTheme = { -readonly [R in keyof TextTheme]: TextTheme[R] };

/**
 * The drawer's own theme: computed from the page's colour scheme, then given the page's icon
 * theme and text styles, the drawer's background and a lighter, indented divider.
 */
export function drawerTheme(ambient: Theme): Theme {
  const scheme = ambient.colorScheme;
  const textTheme: MutableTextTheme = {};
  for (const role of CLASSIC_TEXT_ROLES) textTheme[role] = ambient.textTheme[role];
  return Object.freeze({
    ...themeFromColorScheme(scheme, ambient.platform),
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
