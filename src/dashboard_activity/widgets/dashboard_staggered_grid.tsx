import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderScrollOffset } from '../../builder_base/widgets/app_bar/sliver_app_bar_with_search_bar';
import type {
  DashboardWidget,
  TileSpan,
} from '../../builder_base/widgets/dashboard/dashboard_widget';
import { isHiddenLayout } from '../../platform/accessibility/hidden_layout';
import { createScope } from '../../platform/state/scope';
import { useDistinctState } from '../../platform/state/use_distinct_state';
import { useOffsetRestoredOnShow } from '../../platform/use_offset_restored_on_show';
import type { TargetPlatform } from '../../platform/theme/theme';
import { useTheme } from '../../platform/theme/theme_scope';
import { DASHBOARD_STORAGE_KEY, PageStorageScope } from './page_storage';
import { mountBand } from './staggered_grid_layout';
import { StaggeredGridView } from './staggered_grid_view';

/** The grid's state: the element list and its spans, copied once when the state is made. */
export interface DashboardGridState {
  readonly currentlyDisplayedWidgets: readonly DashboardWidget[];
  readonly currentStaggeredTiles: readonly TileSpan[];
}

export function createGridState(widgets: readonly DashboardWidget[]): DashboardGridState {
  return {
    currentlyDisplayedWidgets: [...widgets],
    currentStaggeredTiles: widgets.map((w) => w.tileSpan),
  };
}

/** What a failed native-ad element sends up to the grid it sits in. */
export interface AdCardErrorNotification {
  readonly element: DashboardWidget;
}

/** The grid's handler of `AdCardErrorNotification`s; it stops them there. */
export const AdCardErrorScope =
  createScope<(notification: AdCardErrorNotification) => void>('AdCardErrorNotification');

/** The state without the failed element and its span. */
export function withoutElement(
  state: DashboardGridState,
  element: DashboardWidget,
): DashboardGridState {
  const index = state.currentlyDisplayedWidgets.indexOf(element);
  if (index < 0) return state;
  return {
    currentlyDisplayedWidgets: state.currentlyDisplayedWidgets.filter((_, i) => i !== index),
    currentStaggeredTiles: state.currentStaggeredTiles.filter((_, i) => i !== index),
  };
}

const listKeys = new WeakMap<object, number>();
let nextListKey = 1;

/**
 * A key per element-list object: a grid keyed with it gets a new state for a new list (a new
 * model) and keeps its state for the same list.
 */
export function gridKey(widgets: readonly DashboardWidget[]): string {
  let key = listKeys.get(widgets);
  if (key === undefined) {
    key = nextListKey++;
    listKeys.set(widgets, key);
  }
  return `grid-${key}`;
}

/** Scroll behaviour by the platform the theme claims: iOS bounces at both ends. */
export function scrollPhysics(platform: TargetPlatform) {
  return platform === 'ios'
    ? ({ bounces: true, alwaysBounceVertical: true, overScrollMode: 'always' } as const)
    : ({ bounces: false, alwaysBounceVertical: true, overScrollMode: 'auto' } as const);
}

interface SliverGridProps {
  widgets: readonly DashboardWidget[];
  columnCount: number;
  /** The offset of the scroll view the grid is part of. */
  scrollOffset: HeaderScrollOffset;
  /** Where the grid starts in that scroll view's content. */
  gridTop: number;
  viewportHeight: number;
}

/** The grid as a part of the dashboard's scroll view, under the header. */
export function SliverDashboardStaggeredGrid({
  widgets,
  columnCount,
  scrollOffset,
  gridTop,
  viewportHeight,
}: SliverGridProps) {
  const [state, setState] = useState(() => createGridState(widgets));
  const onAdCardError = useCallback(
    ({ element }: AdCardErrorNotification) => setState((old) => withoutElement(old, element)),
    [],
  );
  // The first frame mounts only what is visible; the screens around follow right after it.
  const [reach, setReach] = useState(0);
  useEffect(() => afterFirstPaint(() => setReach(1)), []);
  const bandNow = () => mountBandKey(scrollOffset.offset, gridTop, viewportHeight, reach);
  // The same snapshot for the pre-rendered page's hydration.
  const band = useSyncExternalStore(
    (onChange) => scrollOffset.subscribe(onChange),
    bandNow,
    bandNow,
  );
  const [top, bottom] = band.split(':').map(Number);
  const width = useGridWidth();
  return (
    <View onLayout={width.onLayout}>
      <AdCardErrorScope.Value value={onAdCardError}>
        <StaggeredGridView
          elements={state.currentlyDisplayedWidgets}
          spans={state.currentStaggeredTiles}
          columnCount={columnCount}
          width={width.value}
          mountTop={top}
          mountBottom={bottom}
        />
      </AdCardErrorScope.Value>
    </View>
  );
}

/** The mount band as a value that compares by value (a snapshot of the scroll offset). */
function mountBandKey(offset: number, gridTop: number, viewportHeight: number, reach: number) {
  const { top, bottom } = mountBand(offset, gridTop, viewportHeight, reach);
  return `${top}:${bottom}`;
}

/** Runs `task` once the next frame has been painted; returns its cancellation. */
function afterFirstPaint(task: () => void): () => void {
  let second = 0;
  const first = requestAnimationFrame(() => {
    second = requestAnimationFrame(task);
  });
  return () => {
    cancelAnimationFrame(first);
    cancelAnimationFrame(second);
  };
}

/** The grid's width: the window's until the grid has been laid out, then its own. */
function useGridWidth() {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useDistinctState<number | undefined>(undefined);
  return {
    value: measured ?? window.width,
    onLayout: (event: LayoutChangeEvent) => {
      // A hidden screen's empty box says nothing about the grid's width.
      if (!isHiddenLayout(event.nativeEvent.layout)) setMeasured(event.nativeEvent.layout.width);
    },
  };
}

export interface StoredScrollViewProps {
  /** Told every offset the view scrolls to. */
  scrollOffset: HeaderScrollOffset;
  onViewportHeight: (height: number) => void;
  contentContainerStyle?: ScrollViewProps['contentContainerStyle'];
  style?: ScrollViewProps['style'];
  children: React.ReactNode;
}

/**
 * A dashboard scroll view: scroll physics from the theme's platform, and its offset kept in the
 * page's storage under "dashboard" while the page lives, so a view built again starts there.
 */
export function StoredScrollView({
  scrollOffset,
  onViewportHeight,
  contentContainerStyle,
  style,
  children,
}: StoredScrollViewProps) {
  const theme = useTheme();
  const storage = PageStorageScope.useOptional();
  const ref = useRef<ScrollView>(null);
  const restored = useRef(false);
  useOffsetRestoredOnShow(ref, () => storage?.read(DASHBOARD_STORAGE_KEY) ?? scrollOffset.offset);
  return (
    <ScrollView
      ref={ref}
      style={style}
      contentContainerStyle={contentContainerStyle}
      {...scrollPhysics(theme.platform)}
      scrollEventThrottle={16}
      onLayout={(e) => {
        if (!isHiddenLayout(e.nativeEvent.layout)) onViewportHeight(e.nativeEvent.layout.height);
      }}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        // A hidden view has no offset of its own; the kept one stays.
        if (isHiddenLayout(event.nativeEvent.layoutMeasurement)) return;
        const y = event.nativeEvent.contentOffset.y;
        scrollOffset.set(y);
        storage?.write(DASHBOARD_STORAGE_KEY, y);
      }}
      // The content must be there before the view can be put back where it was.
      onContentSizeChange={() => {
        if (restored.current) return;
        restored.current = true;
        const stored = storage?.read(DASHBOARD_STORAGE_KEY) ?? 0;
        if (stored > 0) {
          ref.current?.scrollTo({ y: stored, animated: false });
          scrollOffset.set(stored);
        }
      }}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The grid as a scroll view of its own (a dashboard without app bar): not reversed, always
 * draggable, clipped, with the system insets as scroll padding at top and bottom.
 */
export function DashboardStaggeredGridView({
  widgets,
  columnCount,
}: {
  widgets: readonly DashboardWidget[];
  columnCount: number;
}) {
  const insets = useSafeAreaInsets();
  const [scrollOffset] = useState(() => new HeaderScrollOffset());
  const [viewportHeight, setViewportHeight] = useDistinctState(useWindowDimensions().height);
  return (
    <StoredScrollView
      style={styles.clip}
      scrollOffset={scrollOffset}
      onViewportHeight={setViewportHeight}
      contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
    >
      <SliverDashboardStaggeredGrid
        widgets={widgets}
        columnCount={columnCount}
        scrollOffset={scrollOffset}
        gridTop={insets.top}
        viewportHeight={viewportHeight}
      />
    </StoredScrollView>
  );
}

const styles = StyleSheet.create({ clip: { flex: 1, overflow: 'hidden' } });
