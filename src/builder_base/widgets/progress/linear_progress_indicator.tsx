/*
 * Runs an endless sweep from 0 to 1 and maps it to the position of a coloured segment inside a
 * clipped track. The track's width comes from its layout event, so the segment has no width until
 * the first layout.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { cssColor, withOpacity } from '../../../platform/theme/color';
import { useTheme } from '../../../platform/theme/theme_scope';

const SWEEP_MS = 1800;

/** An indeterminate thin horizontal progress bar: a segment sweeping across a faint track. */
export function LinearProgressIndicator({ height = 4 }: { height?: number }) {
  const theme = useTheme();
  const [width, setWidth] = useState(0);
  // The initializer function runs once, so renders share one animated value and a new width does
  // not restart the sweep.
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without this the loop would keep running after the bar has gone.
    return () => loop.stop();
  }, [sweep]);
  const segment = width * 0.4;
  // The segment starts and ends just outside the track: at width 400 it is 160 wide and moves from
  // -160 to 400.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] });
  const primary = theme.colorScheme.primary;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.track, { height, backgroundColor: cssColor(withOpacity(primary, 0.24)) }]}
    >
      <Animated.View
        style={{
          width: segment,
          height,
          backgroundColor: cssColor(primary),
          transform: [{ translateX }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ track: { width: '100%', overflow: 'hidden' } });
