import type { TextStyle } from 'react-native';

import type { LayoutDirection } from './layout_direction';

/**
 * A text style that aligns a line to the layout's start side, whatever script the text is in.
 * React Native's "auto" already does that: it aligns to the paragraph's direction, which is the
 * layout's (a Latin title in a right-to-left app sits on the right).
 */
export function startAlignedText(_direction: LayoutDirection): TextStyle {
  return { textAlign: 'auto' };
}
