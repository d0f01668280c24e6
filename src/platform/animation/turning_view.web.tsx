import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { TurningViewProps } from './turning_view_props';

export type { TurningViewProps } from './turning_view_props';

/**
 * The browser turns it (a CSS animation): without a native driver, an animated value would
 * render the view again on every frame, taking the main thread from the page while it loads.
 * Keyframes work only in a style sheet, not in a view's own style.
 */
const styles = StyleSheet.create({
  turning: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});

/** A view that turns about its centre at a steady pace, for as long as it is shown. */
export function TurningView({ periodMs, style, children, ...viewProps }: TurningViewProps) {
  return (
    <View
      {...viewProps}
      style={[
        style,
        styles.turning,
        { animationDuration: `${periodMs}ms` } as unknown as ViewStyle,
      ]}
    >
      {children}
    </View>
  );
}
