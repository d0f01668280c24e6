import type { ViewStyle } from 'react-native';

/**
 * A material surface's shadow for a depth in logical pixels. Android draws its own elevation
 * shadow (elevation_style.android.ts); elsewhere a box shadow of about the same spread stands in.
 */
export function elevationStyle(depth: number): ViewStyle {
  if (depth <= 0) return {};
  const y = Math.round(depth / 2);
  return { boxShadow: `0px ${y}px ${depth}px rgba(0, 0, 0, 0.28)` };
}
