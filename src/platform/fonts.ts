import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { lazy } from './lazy';
import { devLog } from './logs';

import type { FontWeight } from './theme/text_style';
import { MaterialIcon } from './icons/material_icon';

/**
 * The faces the dashboard's first screen draws: its captions and its app-bar icons. Only these
 * hold the first paint back (on the web the pre-rendered page already carries them).
 */
export const FIRST_SCREEN_FONTS = {
  Lato_700Bold,
  ...MaterialIcon.font,
};

/**
 * The solid Font Awesome 5 face alone: the icon set's module would bring its glyph maps and the
 * regular and brands faces, none of which anything draws (icons are drawn by code point).
 */
const fontAwesome5Solid: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf');

/** The faces other screens draw: loaded once the first screen is up. */
export const LATER_FONTS = {
  Lato_400Regular,
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  'FontAwesome5Free-Solid': fontAwesome5Solid,
};

/** The configuration names the solid Font Awesome 5 set "FontAwesome5_Solid". */
export const ICON_FONT_FAMILIES: Readonly<Record<string, string>> = {
  FontAwesome5_Solid: 'FontAwesome5Free-Solid',
};

const FAMILY_WEIGHTS: Readonly<Record<string, Partial<Record<FontWeight, string>>>> = {
  Lato: { 400: 'Lato_400Regular', 700: 'Lato_700Bold' },
  Roboto: { 300: 'Roboto_300Light', 400: 'Roboto_400Regular', 500: 'Roboto_500Medium' },
};

/** Picks the loaded face of a family nearest to the wanted weight. */
export function resolveFontFamily(family: string, weight: FontWeight): string | undefined {
  const faces = FAMILY_WEIGHTS[family];
  if (!faces) return ICON_FONT_FAMILIES[family] ?? family;
  const weights = Object.keys(faces).map(Number) as FontWeight[];
  const nearest = weights.reduce((best, w) =>
    Math.abs(w - weight) < Math.abs(best - weight) ? w : best,
  );
  return faces[nearest];
}

const laterFontsLoader = () =>
  lazy(() =>
    loadAsync(LATER_FONTS).catch((error: unknown) => {
      // Those screens then draw in the platform's default faces.
      devLog(`Fonts failed to load: ${String(error)}`);
    }),
  );

let loadLaterFonts = laterFontsLoader();

/** Lets tests start a fresh process's font loading. */
export function resetFontsForTests(): void {
  loadLaterFonts = laterFontsLoader();
}

/**
 * True once the first screen's fonts are loaded (or failed to load: the app then paints with
 * defaults); from then on the other fonts load without holding anything back.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FIRST_SCREEN_FONTS);
  const ready = loaded || error !== null;
  useEffect(() => {
    if (ready) void loadLaterFonts();
  }, [ready]);
  return ready;
}
