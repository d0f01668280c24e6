import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { hiddenLayerProps } from '../accessibility/hidden_layer';
import type { DrawerLayoutProps } from './drawer_layout_props';
import { useDrawerFocus } from './use_drawer_focus';
import { useEdgeSwipe } from './use_edge_swipe';

const SLIDE_MS = 250;
const SCRIM_COLOR = 'rgba(0, 0, 0, 0.5)';

/**
 * The browser's drawer, with plain animations and pointer events (no gesture or animation
 * library): a swipe from the start edge (touch or mouse) follows the pointer. While it is open
 * the page under it is inert, Tab goes round the drawer's entries, and Escape or the scrim close
 * it; focus then goes back to the menu button.
 */
export function DrawerLayout({
  open,
  onOpen,
  onClose,
  onPanelNeeded,
  onClosed,
  direction,
  reducedMotion = false,
  width,
  backgroundColor,
  scrimLabel,
  panelLabel,
  returnFocusTo,
  panel,
  children,
}: DrawerLayoutProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const container = useRef<View | null>(null);
  const panelView = useRef<View | null>(null);
  const latestClosed = useRef(onClosed);
  useEffect(() => {
    latestClosed.current = onClosed;
  });

  const settle = useCallback(
    (toOpen: boolean) => {
      Animated.timing(progress, {
        toValue: toOpen ? 1 : 0,
        duration: reducedMotion ? 0 : SLIDE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && !toOpen) latestClosed.current();
      });
    },
    [progress, reducedMotion],
  );

  const wasOpen = useRef(false);
  useEffect(() => {
    if (open === wasOpen.current) return;
    wasOpen.current = open;
    settle(open);
  }, [open, settle]);

  const panelShown = panel !== null;
  useDrawerFocus(open, panelView, panelShown, onClose, returnFocusTo);

  useEdgeSwipe(container, {
    enabled: !open,
    direction,
    drawerWidth: width,
    onStart: onPanelNeeded,
    onMove: (p) => progress.setValue(p),
    onRelease: (opens) => (opens ? onOpen() : settle(false)),
  });

  const offscreen = direction === 'rtl' ? width : -width;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [offscreen, 0] });
  return (
    <View ref={container} style={styles.fill}>
      <View style={styles.fill} {...hiddenLayerProps(open)}>
        {children}
      </View>
      {panelShown ? (
        <>
          <Animated.View
            pointerEvents={open ? 'auto' : 'none'}
            style={[StyleSheet.absoluteFill, { backgroundColor: SCRIM_COLOR, opacity: progress }]}
          >
            {/* Escape does this from the keyboard: the scrim is no Tab stop. */}
            <Pressable
              testID="drawer-scrim"
              accessibilityRole="button"
              accessibilityLabel={scrimLabel}
              focusable={false}
              tabIndex={-1}
              onPress={() => onClose()}
              style={styles.fill}
            />
          </Animated.View>
          <Animated.View
            ref={panelView}
            role="dialog"
            aria-modal
            aria-label={panelLabel}
            style={[
              styles.panel,
              direction === 'rtl' ? styles.right : styles.left,
              { width, backgroundColor, transform: [{ translateX }] },
            ]}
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
