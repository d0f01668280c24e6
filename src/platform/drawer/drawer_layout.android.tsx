import React, { useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  type AccessibilityActionEvent,
  DrawerLayoutAndroid,
  I18nManager,
  StyleSheet,
  View,
} from 'react-native';

import { AnimatedDrawerLayout } from './animated_drawer_layout';
import { nativeDrawerSide } from './native_drawer_side';
import type { DrawerLayoutProps } from './drawer_layout_props';

const DISMISS_ACTION = 'dismiss';

/**
 * The drawer on Android: the platform's own drawer layout, which slides whatever the person's
 * reduce-motion setting says; with less motion asked for, the animated one, which shows and goes
 * at once. Chosen when the page is built: changing layouts later would rebuild the page under it
 * (and load its site again), so a page built before the setting changed keeps its drawer.
 */
export function DrawerLayout(props: DrawerLayoutProps) {
  const [animated] = useState(props.reducedMotion === true);
  return animated ? <AnimatedDrawerLayout {...props} /> : <PlatformDrawerLayout {...props} />;
}

/**
 * The platform's drawer layout brings the edge swipe, the scrim (a tap on it closes), the slide
 * and the screen reader's handling of the page under it, without the gesture and animation
 * libraries. Its scrim cannot be named, so the panel offers a "dismiss" action under the scrim's
 * label instead; Back closes it through the page's back-key hook.
 */
function PlatformDrawerLayout(props: DrawerLayoutProps) {
  const { open, direction, width, backgroundColor, scrimLabel, panelLabel, panel } = props;
  const drawer = useRef<DrawerLayoutAndroid>(null);
  // What the platform's drawer last reported: it also opens and closes by itself (a swipe, the
  // scrim), and the page is told so rather than told back.
  const shownOpen = useRef(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    if (open === shownOpen.current) return;
    if (open) drawer.current?.openDrawer();
    else drawer.current?.closeDrawer();
  }, [open]);
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === DISMISS_ACTION) latest.current.onClose();
  };
  return (
    <DrawerLayoutAndroid
      ref={drawer}
      testID="page-drawer"
      drawerWidth={width}
      drawerPosition={nativeDrawerSide(direction, I18nManager.isRTL)}
      drawerBackgroundColor={backgroundColor}
      onDrawerStateChanged={(state) => {
        if (state !== 'Idle') latest.current.onPanelNeeded();
      }}
      onDrawerOpen={() => {
        shownOpen.current = true;
        if (!latest.current.open) latest.current.onOpen();
      }}
      onDrawerClose={() => {
        shownOpen.current = false;
        const { open: wanted, onClose, onClosed, returnFocusTo } = latest.current;
        if (wanted) onClose();
        onClosed();
        // The screen reader goes back to the button that opened the drawer.
        if (returnFocusTo?.current) {
          AccessibilityInfo.sendAccessibilityEvent(returnFocusTo.current, 'focus');
        }
      }}
      renderNavigationView={() =>
        panel === null ? (
          <View style={styles.fill} />
        ) : (
          <View
            accessibilityLabel={panelLabel}
            accessibilityActions={[{ name: DISMISS_ACTION, label: scrimLabel }]}
            onAccessibilityAction={onAction}
            style={styles.fill}
          >
            {panel}
          </View>
        )
      }
    >
      {props.children}
    </DrawerLayoutAndroid>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
