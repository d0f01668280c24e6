import React from 'react';
import { StyleSheet } from 'react-native';

import { DECORATIVE_PROPS } from '../../platform/accessibility/decorative';
import { TurningView } from '../../platform/animation/turning_view';
import { cssColor, type Color } from '../../platform/theme/color';

export interface CircularProgressIndicatorProps {
  size: number;
  strokeWidth: number;
  color: Color;
  /** What screen readers get of it; nothing when a control around it speaks for it. */
  accessibilityLabel?: string;
}

/** An indeterminate spinner: a ring with one open quarter, turning once a second. */
export function CircularProgressIndicator({
  size,
  strokeWidth,
  color,
  accessibilityLabel,
}: CircularProgressIndicatorProps) {
  const ring = cssColor(color);
  return (
    <TurningView
      periodMs={1000}
      {...(accessibilityLabel !== undefined
        ? { accessibilityRole: 'progressbar' as const, accessibilityLabel }
        : DECORATIVE_PROPS)}
      style={[
        styles.ring,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: strokeWidth,
          borderColor: ring,
          borderTopColor: 'transparent',
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({ ring: { alignSelf: 'center' } });
