import type { ViewStyle } from 'react-native';

/** A material surface's shadow for a depth in logical pixels: Android's own elevation shadow. */
export function elevationStyle(depth: number): ViewStyle {
  return depth <= 0 ? {} : { elevation: depth };
}
