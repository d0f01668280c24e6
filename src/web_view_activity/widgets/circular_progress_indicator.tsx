import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { DECORATIVE_PROPS } from '../../platform/accessibility/decorative';
import { NATIVE_DRIVER } from '../../platform/native_driver';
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
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const ring = cssColor(color);
  return (
    <Animated.View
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
          transform: [{ rotate }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({ ring: { alignSelf: 'center' } });
