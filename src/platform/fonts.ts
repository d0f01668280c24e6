import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFonts } from 'expo-font';

import type { FontWeight } from './theme/text_style';

/** The font files that must be loaded before the first screen paints. */
export const APP_FONTS = {
  Lato_400Regular,
  Lato_700Bold,
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  ...FontAwesome5.font,
  ...MaterialIcons.font,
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

/** True once the app's fonts are loaded (or failed to load: the app then paints with defaults). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}
