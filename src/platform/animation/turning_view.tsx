import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '../native_driver';
import type { TurningViewProps } from './turning_view_props';

export type { TurningViewProps } from './turning_view_props';

/** A view that turns about its centre at a steady pace, for as long as it is shown. */
export function TurningView({ periodMs, style, children, ...viewProps }: TurningViewProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, periodMs]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View {...viewProps} style={[style, { transform: [{ rotate }] }]}>
      {children}
    </Animated.View>
  );
}
