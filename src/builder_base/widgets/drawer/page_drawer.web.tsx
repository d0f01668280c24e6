import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { hiddenLayerProps } from '../../../platform/accessibility/hidden_layer';
import {
  domNodeOf,
  focusableIn,
  focusWithoutScroll,
} from '../../../platform/accessibility/dom_focus';
import { useReducedMotion } from '../../../platform/accessibility/use_reduced_motion';
import { useLayoutDirection } from '../../../platform/locales/layout_direction';
import { useHistoryEntryWhileOpen } from '../../../platform/navigation/use_history_entry_while_open';
import { cssColor } from '../../../platform/theme/color';
import { ThemeScope, useTheme } from '../../../platform/theme/theme_scope';
import { useStandardLabels } from '../../localization/standard_labels';
import type { AppDrawer } from './app_drawer_model';
import { AppDrawerView } from './app_drawer_view';
import { type DrawerControl, DrawerControlScope } from './drawer_control';
import {
  classifyEdgeTouch,
  dragProgress,
  opensOnRelease,
  startsAtEdge,
  trappedFocusTarget,
} from './drawer_gestures';
import { drawerTheme } from './drawer_theme';
import { useDrawerBackKey } from './use_drawer_back_key';

/** The toolkit's drawer width, and the room it leaves beside it on narrow screens. */
const DRAWER_WIDTH = 304;
const MIN_UNCOVERED = 56;
const SLIDE_MS = 250;
const SCRIM_COLOR = 'rgba(0, 0, 0, 0.5)';

/**
 * The browser's app drawer, with plain animations and pointer events: it opens from the menu
 * button (through `DrawerControlScope`) or by a swipe from the start edge (touch or mouse). While
 * it is open the page under it is inert, Tab goes round the drawer's entries, and Escape, the
 * scrim or the back key close it; focus then goes back to the menu button. Its panel exists only
 * while it is open or moving.
 */
export function PageDrawer({ drawer, children }: { drawer: AppDrawer; children: React.ReactNode }) {
  const ambient = useTheme();
  const theme = useMemo(() => drawerTheme(ambient), [ambient]);
  const direction = useLayoutDirection();
  const labels = useStandardLabels();
  const screen = useWindowDimensions();
  // With less motion asked for, the drawer is there (or gone) at once instead of sliding.
  const reducedMotion = useReducedMotion();
  const width = Math.min(DRAWER_WIDTH, screen.width - MIN_UNCOVERED);
  const [open, setOpen] = useState(false);
  const [panelBuilt, setPanelBuilt] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  // Handed to the menu button through the drawer control, so made once like the control.
  const [menuButton] = useState(() => React.createRef<View>());
  const container = useRef<View | null>(null);
  const panel = useRef<View | null>(null);

  const settle = useCallback(
    (toOpen: boolean) => {
      Animated.timing(progress, {
        toValue: toOpen ? 1 : 0,
        duration: reducedMotion ? 0 : SLIDE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && !toOpen) setPanelBuilt(false);
      });
    },
    [progress, reducedMotion],
  );
  // The browser's back closes the open drawer; other ways of closing it leave its entry.
  const historyEntry = useHistoryEntryWhileOpen(open, () => setOpen(false));
  const control = useMemo<DrawerControl>(
    () => ({
      open: () => {
        setPanelBuilt(true);
        setOpen(true);
      },
      close: (then) => {
        setOpen(false);
        historyEntry.leave(then);
      },
      menuButton,
    }),
    [menuButton, historyEntry],
  );

  const wasOpen = useRef(false);
  useEffect(() => {
    if (open === wasOpen.current) return;
    wasOpen.current = open;
    settle(open);
    if (!open) focusWithoutScroll(domNodeOf(menuButton.current));
  }, [open, settle, menuButton]);

  // Focus moves into the drawer once its panel is there.
  useEffect(() => {
    if (!open || !panelBuilt) return;
    const node = domNodeOf(panel.current);
    if (node) focusWithoutScroll(focusableIn(node)[0]);
  }, [open, panelBuilt]);

  useDrawerBackKey(open, control.close);

  // Escape closes; Tab stays among the drawer's entries.
  useEffect(() => {
    if (!open) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        control.close();
        return;
      }
      if (event.key !== 'Tab') return;
      const node = domNodeOf(panel.current);
      if (!node) return;
      const stops = focusableIn(node);
      const current = stops.indexOf(document.activeElement as HTMLElement);
      const target = trappedFocusTarget(stops.length, current, event.shiftKey);
      if (target === undefined) return;
      event.preventDefault();
      focusWithoutScroll(stops[target]);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [open, control]);

  useEdgeSwipe(container, {
    enabled: !open,
    direction,
    drawerWidth: width,
    onStart: () => setPanelBuilt(true),
    onMove: (p) => progress.setValue(p),
    onRelease: (opens) => (opens ? control.open() : settle(false)),
  });

  const offscreen = direction === 'rtl' ? width : -width;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [offscreen, 0] });
  return (
    <View ref={container} style={styles.fill}>
      <View style={styles.fill} {...hiddenLayerProps(open)}>
        <DrawerControlScope.Value value={control}>{children}</DrawerControlScope.Value>
      </View>
      {panelBuilt ? (
        <>
          <Animated.View
            pointerEvents={open ? 'auto' : 'none'}
            style={[StyleSheet.absoluteFill, { backgroundColor: SCRIM_COLOR, opacity: progress }]}
          >
            {/* Escape does this from the keyboard: the scrim is no Tab stop. */}
            <Pressable
              testID="drawer-scrim"
              accessibilityRole="button"
              accessibilityLabel={labels.dismiss}
              focusable={false}
              tabIndex={-1}
              onPress={() => control.close()}
              style={styles.fill}
            />
          </Animated.View>
          <Animated.View
            ref={panel}
            role="dialog"
            aria-modal
            aria-label={labels.navigationMenu}
            style={[
              styles.panel,
              direction === 'rtl' ? styles.right : styles.left,
              {
                width,
                backgroundColor: cssColor(
                  theme.drawerBackgroundColor ?? theme.colorScheme.background,
                ),
                transform: [{ translateX }],
              },
            ]}
          >
            <ThemeScope.Value value={theme}>
              <DrawerControlScope.Value value={control}>
                <AppDrawerView drawer={drawer} labelled={false} />
              </DrawerControlScope.Value>
            </ThemeScope.Value>
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

interface EdgeSwipeOptions {
  enabled: boolean;
  direction: 'ltr' | 'rtl';
  drawerWidth: number;
  /** A swipe from the edge has begun: the panel is needed. */
  onStart: () => void;
  /** The drawer follows the finger: how far open, 0 to 1. */
  onMove: (progress: number) => void;
  onRelease: (opens: boolean) => void;
}

/**
 * A swipe from the start edge of the page, by touch, pen or a held mouse button. Taps at the edge
 * and vertical scrolls are left to the page; only a move toward opening is taken.
 */
function useEdgeSwipe(container: React.RefObject<View | null>, options: EdgeSwipeOptions) {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    const node = domNodeOf(container.current);
    if (!node) return;
    // Horizontal moves reach the page as pointer moves; vertical ones still scroll.
    node.style.touchAction = 'pan-y';
    let touch:
      | {
          id: number;
          x: number;
          y: number;
          state: 'undecided' | 'swipe';
          lastX: number;
          lastT: number;
          velocity: number;
        }
      | undefined;
    const onDown = (event: PointerEvent) => {
      const { enabled, direction } = latest.current;
      // A mouse takes part only with its main button held.
      if (!enabled || !event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) {
        return;
      }
      const left = node.getBoundingClientRect().left;
      if (!startsAtEdge(event.clientX - left, node.clientWidth, direction)) return;
      touch = {
        id: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        state: 'undecided',
        lastX: event.clientX,
        lastT: event.timeStamp,
        velocity: 0,
      };
    };
    const onMove = (event: PointerEvent) => {
      if (!touch || event.pointerId !== touch.id) return;
      const { direction, drawerWidth } = latest.current;
      const dx = event.clientX - touch.x;
      if (touch.state === 'undecided') {
        const kind = classifyEdgeTouch(dx, event.clientY - touch.y, direction);
        if (kind === 'undecided') return;
        if (kind === 'other') {
          touch = undefined;
          return;
        }
        touch.state = 'swipe';
        node.setPointerCapture?.(event.pointerId);
        latest.current.onStart();
      }
      const dt = event.timeStamp - touch.lastT;
      if (dt > 0) {
        const step = event.clientX - touch.lastX;
        touch.velocity = (direction === 'rtl' ? -step : step) / dt;
      }
      touch.lastX = event.clientX;
      touch.lastT = event.timeStamp;
      event.preventDefault();
      latest.current.onMove(dragProgress(dx, drawerWidth, direction));
    };
    const onEnd = (event: PointerEvent) => {
      if (!touch || event.pointerId !== touch.id) return;
      const done = touch;
      touch = undefined;
      if (done.state !== 'swipe') return;
      const { direction, drawerWidth } = latest.current;
      const progress = dragProgress(event.clientX - done.x, drawerWidth, direction);
      latest.current.onRelease(
        event.type === 'pointerup' && opensOnRelease(progress, done.velocity),
      );
    };
    node.addEventListener('pointerdown', onDown);
    node.addEventListener('pointermove', onMove);
    node.addEventListener('pointerup', onEnd);
    node.addEventListener('pointercancel', onEnd);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('pointermove', onMove);
      node.removeEventListener('pointerup', onEnd);
      node.removeEventListener('pointercancel', onEnd);
    };
  }, [container]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0 },
  left: { left: 0 },
  right: { right: 0 },
});
