/*
 * Shows a ring with one gap that turns for as long as it is mounted. The arc is a single dashed
 * circle stroke whose geometry is worked out from the box size and stroke width, and the turning
 * is left to the wrapping view, so the arc itself keeps its shape.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TurningView } from '../../../platform/animation/turning_view';
import { cssColor } from '../../../platform/theme/color';
import { useTheme } from '../../../platform/theme/theme_scope';
import { VectorCanvas, VectorCircle } from '../../../platform/vector/vector_drawing';
import type { Color } from '../../../platform/theme/color';

const DEFAULT_SIZE = 36;
const TURN_MS = 1333;

export interface CircularProgressIndicatorProps {
  /** Width and height of the ring's box. */
  size?: number;
  strokeWidth?: number;
  /** Defaults to the theme's primary colour. */
  color?: Color;
}

/** An indeterminate spinning ring. */
export function CircularProgressIndicator({
  size = DEFAULT_SIZE,
  strokeWidth = 4,
  color,
}: CircularProgressIndicatorProps) {
  const theme = useTheme();
  // A stroke is centred on its path, so half of it lies outside the radius: (36 - 4) / 2 = 16, and
  // 16 + 2 just reaches the edge of the 36 box.
  const radius = (size - strokeWidth) / 2;
  // Measures the dash pattern: at radius 16 it is about 100.5, so the dash is about 75.4. The gap
  // is a whole circumference, so no second dash can begin.
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.box, { width: size, height: size }]}
    >
      <TurningView periodMs={TURN_MS} style={{ width: size, height: size }}>
        <VectorCanvas width={size} height={size}>
          <VectorCircle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={cssColor(color ?? theme.colorScheme.primary)}
            strokeWidth={strokeWidth}
            strokeDasharray={`${circumference * 0.75} ${circumference}`}
            strokeLinecap="square"
            fill="none"
          />
        </VectorCanvas>
      </TurningView>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
