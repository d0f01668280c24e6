import type { TextStyle as NativeTextStyle } from 'react-native';

import { type Color, cssColor } from './color';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A text style of the configuration: family by name, size, weight, slant, colour. */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly italic?: boolean;
  readonly color?: Color;
  readonly letterSpacing?: number;
}

export const TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextRole = (typeof TEXT_ROLES)[number];

/** The thirteen classic roles; headline large and label medium are the two newer ones. */
export const CLASSIC_TEXT_ROLES: readonly TextRole[] = TEXT_ROLES.filter(
  (r) => r !== 'headlineLarge' && r !== 'labelMedium',
);

export type TextTheme = { readonly [R in TextRole]?: TextStyle };

export function mergeTextStyle(
  base: TextStyle | undefined,
  over: TextStyle | undefined,
): TextStyle {
  return { ...base, ...over };
}

/** Sets the colour of every role the theme holds; sizes, weights and families stay. */
export function recolorTextTheme(theme: TextTheme, color: Color): TextTheme {
  const out: { -readonly [R in TextRole]?: TextStyle } = {};
  for (const role of TEXT_ROLES) {
    const style = theme[role];
    if (style) out[role] = { ...style, color };
  }
  return out;
}

/**
 * Maps a configured style to a React Native style. Custom fonts are registered per weight
 * (for example "Lato_700Bold"), so the family is resolved through `resolveFontFamily`.
 */
export function toNativeTextStyle(
  style: TextStyle,
  resolveFontFamily: (family: string, weight: FontWeight, italic: boolean) => string | undefined,
): NativeTextStyle {
  const weight = style.fontWeight ?? 400;
  const italic = style.italic ?? false;
  const family = style.fontFamily ? resolveFontFamily(style.fontFamily, weight, italic) : undefined;
  return {
    ...(family
      ? { fontFamily: family }
      : { fontWeight: String(weight) as NativeTextStyle['fontWeight'] }),
    ...(style.fontSize !== undefined ? { fontSize: style.fontSize } : {}),
    ...(style.color !== undefined ? { color: cssColor(style.color) } : {}),
    ...(style.letterSpacing !== undefined ? { letterSpacing: style.letterSpacing } : {}),
    fontStyle: italic ? 'italic' : 'normal',
  };
}
