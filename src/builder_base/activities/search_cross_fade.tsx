import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { hiddenLayerProps } from '../../platform/accessibility/hidden_layer';
import { useCubitState } from '../../platform/state/scope';
import { SearchQueryCubitScope, showsResults } from '../services/search/search_query_cubit';

export const CROSS_FADE_MS = 200;

export interface SearchCrossFadeProps {
  /** The page's content. */
  children: React.ReactNode;
  /** The search results view shown in the content's place while there are results. */
  results: React.ReactNode;
}

/**
 * Cross-fades between the page's content and its search results, following the page's query
 * holder. Each is made when first shown and then stays mounted (a web page must keep its state),
 * stacked with the incoming one on top; the hidden one takes no touches, no keyboard focus and is
 * not read.
 */
export function SearchCrossFade({ children, results }: SearchCrossFadeProps) {
  const state = useCubitState(SearchQueryCubitScope.use());
  const second = showsResults(state);
  const [progress] = useState(() => new Animated.Value(second ? 1 : 0));
  // Where the last fade was headed: a page that opens on its content has nothing to fade (a
  // fade without a native driver renders its layers again on every frame).
  const target = useRef<number | undefined>(second ? 1 : 0);
  useEffect(() => {
    const to = second ? 1 : 0;
    if (target.current === to) return;
    target.current = to;
    const animation = Animated.timing(progress, {
      toValue: to,
      duration: CROSS_FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => {
      animation.stop();
      // Stopped on its way: the next run starts from wherever it got to.
      target.current = undefined;
    };
  }, [second, progress]);
  const firstOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.area}>
      <Layer key="first" visible={!second} opacity={firstOpacity}>
        {children}
      </Layer>
      <Layer key="second" visible={second} opacity={progress}>
        {results}
      </Layer>
    </View>
  );
}

function Layer({
  visible,
  opacity,
  children,
}: {
  visible: boolean;
  opacity: Animated.AnimatedInterpolation<number> | Animated.Value;
  children: React.ReactNode;
}) {
  // A layer is made when it is first shown and then kept: results that never come are never
  // built, and a page once shown keeps its state.
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  return (
    <Animated.View
      pointerEvents={visible ? 'auto' : 'none'}
      {...hiddenLayerProps(!visible)}
      style={[StyleSheet.absoluteFill, { opacity, zIndex: visible ? 1 : 0 }]}
    >
      {drawn ? children : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
