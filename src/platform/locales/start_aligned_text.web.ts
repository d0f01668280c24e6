import type { TextStyle } from 'react-native';

import type { LayoutDirection } from './layout_direction';

/**
 * A text style that aligns a line to the layout's start side, whatever script the text is in.
 * react-native-web gives each text `dir="auto"`, so "auto" or "start" would follow the text's own
 * script (a Latin title would sit on the left of a right-to-left app): the side is named instead,
 * and the text keeps its own direction for its letters.
 */
export function startAlignedText(direction: LayoutDirection): TextStyle {
  return { textAlign: direction === 'rtl' ? 'right' : 'left' };
}
