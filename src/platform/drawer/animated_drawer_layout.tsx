import React, { useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  I18nManager,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { hiddenLayerProps } from '../accessibility/hidden_layer';
import { classifyEdgeTouch, dragProgress, opensOnRelease, startsAtEdge } from './drawer_gestures';
import type { DrawerLayoutProps } from './drawer_layout_props';
import { nativeDrawerSide } from './native_drawer_side';

const SLIDE_MS = 250;
const SCRIM_COLOR = 'rgba(0, 0, 0, 0.5)';

/**
 * A drawer drawn with React Native's animations and responder system, so that the bundle carries
 * no gesture or animation library: iOS has no drawer of its own, and Android draws this one
 * when the person asked for less motion (its own always slides). A swipe from the start edge
 * follows the finger, and so does one toward closing while it is open. While it is open the page
 * under it is hidden from screen readers, the scrim is a named button that closes it, so does
 * the escape gesture, and focus goes back to the menu button once it has closed.
 */
export function AnimatedDrawerLayout(props: DrawerLayoutProps) {
  const { open, direction, width, backgroundColor, scrimLabel, panelLabel, panel } = props;
  const [progress] = useState(() => new Animated.Value(0));
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const layoutWidth = useRef(0);

  const [settle] = useState(() => (toOpen: boolean) => {
    Animated.timing(progress, {
      toValue: toOpen ? 1 : 0,
      duration: latest.current.reducedMotion ? 0 : SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (!finished || toOpen || latest.current.open) return;
      const { onClosed, returnFocusTo } = latest.current;
      onClosed();
      // The screen reader goes back to the button that opened the drawer.
      if (returnFocusTo?.current) {
        AccessibilityInfo.sendAccessibilityEvent(returnFocusTo.current, 'focus');
      }
    });
  });
  const wasOpen = useRef(false);
  useEffect(() => {
    if (open === wasOpen.current) return;
    wasOpen.current = open;
    settle(open);
  }, [open, settle]);

  // The handlers read the refs when a touch moves, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() => {
    // The finger's travel toward opening: a swipe toward closing reads as a negative one.
    const towardOpening = (dx: number) => (latest.current.direction === 'rtl' ? -dx : dx);
    const shown = (dx: number) => {
      const { open: isOpen, direction: dir, width: drawerWidth } = latest.current;
      return isOpen ? 1 - dragProgress(-dx, drawerWidth, dir) : dragProgress(dx, drawerWidth, dir);
    };
    const release = (dx: number, vx: number) => {
      const { open: isOpen, onOpen, onClose } = latest.current;
      const opens = opensOnRelease(shown(dx), towardOpening(vx));
      if (opens === isOpen) settle(isOpen);
      else if (opens) onOpen();
      else onClose();
    };
    return PanResponder.create({
      // Taps go to the page; a horizontal move is taken from it once it counts as a swipe.
      onMoveShouldSetPanResponderCapture: (_event, gesture) => {
        const { open: isOpen, direction: dir } = latest.current;
        if (isOpen) return classifyEdgeTouch(-gesture.dx, gesture.dy, dir) === 'swipe';
        return (
          // Where the finger went down: the gesture's start is only set once it is granted.
          startsAtEdge(gesture.moveX - gesture.dx, layoutWidth.current, dir) &&
          classifyEdgeTouch(gesture.dx, gesture.dy, dir) === 'swipe'
        );
      },
      onPanResponderGrant: () => latest.current.onPanelNeeded(),
      onPanResponderMove: (_event, gesture) => progress.setValue(shown(gesture.dx)),
      onPanResponderRelease: (_event, gesture) => release(gesture.dx, gesture.vx),
      onPanResponderTerminate: () => settle(latest.current.open),
    });
  });

  const atRight = direction === 'rtl';
  const offscreen = atRight ? width : -width;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [offscreen, 0] });
  const side =
    nativeDrawerSide(direction, I18nManager.isRTL) === 'left' ? styles.left : styles.right;
  return (
    <View
      style={styles.fill}
      onLayout={(event: LayoutChangeEvent) => {
        layoutWidth.current = event.nativeEvent.layout.width;
      }}
      {...responder.panHandlers}
    >
      <View style={styles.fill} {...hiddenLayerProps(open)}>
        {props.children}
      </View>
      {panel !== null ? (
        <>
          <Animated.View
            pointerEvents={open ? 'auto' : 'none'}
            style={[StyleSheet.absoluteFill, { backgroundColor: SCRIM_COLOR, opacity: progress }]}
          >
            <Pressable
              testID="drawer-scrim"
              accessibilityRole="button"
              accessibilityLabel={scrimLabel}
              onPress={() => latest.current.onClose()}
              style={styles.fill}
            />
          </Animated.View>
          <Animated.View
            accessibilityLabel={panelLabel}
            onAccessibilityEscape={() => latest.current.onClose()}
            style={[styles.panel, side, { width, backgroundColor, transform: [{ translateX }] }]}
          >
            {panel}
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0 },
  left: { left: 0 },
  right: { right: 0 },
});
