import React from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { DrawerLayoutProps } from './drawer_layout_props';

/**
 * The drawer on iOS: react-native-drawer-layout, which follows the finger with reanimated and
 * gesture-handler (iOS has no drawer of its own). Android uses the platform's drawer layout
 * (drawer_layout.android.tsx), the browser plain animations (drawer_layout.web.tsx).
 */
export function DrawerLayout({
  open,
  onOpen,
  onClose,
  onPanelNeeded,
  onClosed,
  direction,
  width,
  backgroundColor,
  scrimLabel,
  panelLabel,
  returnFocusTo,
  panel,
  children,
}: DrawerLayoutProps) {
  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      onGestureStart={onPanelNeeded}
      onTransitionStart={(closing) => {
        if (!closing) onPanelNeeded();
      }}
      onTransitionEnd={(closing) => {
        if (!closing) return;
        onClosed();
        // The screen reader goes back to the button that opened the drawer.
        if (returnFocusTo?.current) {
          AccessibilityInfo.sendAccessibilityEvent(returnFocusTo.current, 'focus');
        }
      }}
      direction={direction}
      drawerType="front"
      overlayAccessibilityLabel={scrimLabel}
      drawerStyle={{ width, backgroundColor }}
      renderDrawerContent={() =>
        panel === null ? null : (
          <View accessibilityLabel={panelLabel} style={styles.fill}>
            {panel}
          </View>
        )
      }
    >
      {children}
    </Drawer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
