import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { createScope } from '../../../platform/state/scope';
import type { TextTheme } from '../../../platform/theme/text_style';
import type { ActionContext } from '../../activities/app_bar_action';
import { SearchBarWidget } from '../../services/search/search_bar_widget';
import {
  CustomSliverDelegate,
  type HeaderFrame,
  headerBreakpoints,
  scrolledHeader,
  TOOLBAR_EXTENT,
} from './custom_sliver_delegate';
import { Toolbar } from './toolbar';
import type { AppBarOptions } from './app_bar_options';

/** What the header tells the background laid behind its toolbar, as the header moves. */
export interface HeaderSettings {
  readonly toolbarOpacity: number;
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
}

export const HeaderSettingsScope = createScope<HeaderSettings>('HeaderSettings');

/**
 * The offset of the scroll view a collapsing header heads: an animated value for what follows
 * it on every frame, and the plain number with change listeners for the rest.
 */
export class HeaderScrollOffset {
  readonly animated = new Animated.Value(0);
  private _offset = 0;
  private readonly _listeners = new Set<(offset: number) => void>();

  get offset(): number {
    return this._offset;
  }

  set(offset: number): void {
    if (offset === this._offset) return;
    this._offset = offset;
    this.animated.setValue(offset);
    for (const listener of [...this._listeners]) listener(offset);
  }

  subscribe(listener: (offset: number) => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }
}

export interface SliverAppBarWithSearchBarProps extends AppBarOptions {
  /** Height of the expanded header below the top inset. */
  expandedHeight: number;
  /** True while the content below is scrolled under the header. */
  forceElevated: boolean;
  textTheme: TextTheme;
  /** What a chosen overflow-menu entry is run with. */
  actionContext: ActionContext;
  /** The offset of the scroll view the header heads; it drives the collapse. */
  scrollOffset: HeaderScrollOffset;
}

/**
 * The dashboard's collapsing app bar: a header at the top of the scrolling area, neither pinned
 * nor floating, whose size, fade and shadow follow the scroll offset through
 * `CustomSliverDelegate`. The search bar of the page's `SearchBarBloc` lies over the toolbar.
 */
export function SliverAppBarWithSearchBar(props: SliverAppBarWithSearchBarProps) {
  // The app bar's state: its identity tells the delegate that this is the same header.
  const [state] = useState(() => ({}));
  const insets = useSafeAreaInsets();
  // The delegate keeps the fields it declares: the app bar's options and the header's own.
  const delegate = new CustomSliverDelegate({ ...props, topPadding: insets.top, state });
  // The header reaches over the status bar only; the bottom inset is not its business.
  const headerInsets = useMemo(() => ({ ...insets, bottom: 0 }), [insets]);
  return (
    <SafeAreaInsetsContext.Provider value={headerInsets}>
      <CollapsingHeader
        delegate={delegate}
        scrollOffset={props.scrollOffset}
        actionContext={props.actionContext}
      />
    </SafeAreaInsetsContext.Provider>
  );
}

interface CollapsingHeaderProps {
  delegate: CustomSliverDelegate;
  scrollOffset: HeaderScrollOffset;
  actionContext: ActionContext;
}

// A new delegate equal in everything the header shows keeps the built header.
const CollapsingHeader = React.memo(
  CollapsingHeaderView,
  (previous, next) =>
    !next.delegate.shouldRebuild(previous.delegate) &&
    previous.scrollOffset === next.scrollOffset &&
    previous.actionContext === next.actionContext,
);

function CollapsingHeaderView({ delegate, scrollOffset, actionContext }: CollapsingHeaderProps) {
  const frame = useHeaderFrame(delegate, scrollOffset);
  // The header moves with the content, so it follows the offset on every frame.
  const translateY = useMemo(() => {
    const points = headerBreakpoints(delegate);
    return scrollOffset.animated.interpolate({
      inputRange: [...points],
      outputRange: points.map((s) => scrolledHeader(delegate, s).translateY),
      extrapolate: 'clamp',
    });
  }, [delegate, scrollOffset]);
  const settings = useMemo<HeaderSettings>(
    () => ({
      toolbarOpacity: frame.toolbarOpacity,
      minExtent: delegate.minExtent,
      maxExtent: delegate.maxExtent,
      currentExtent: frame.currentExtent,
    }),
    [frame, delegate],
  );
  const top = delegate.topPadding;
  return (
    <Animated.View
      role="banner"
      pointerEvents="box-none"
      style={[styles.header, { height: frame.currentExtent, transform: [{ translateY }] }]}
    >
      <HeaderSettingsScope.Value value={settings}>
        <Toolbar
          titleView={delegate.titleView}
          showLeading={delegate.showLeading}
          actions={delegate.actions}
          elevation={frame.shadow}
          opacity={frame.toolbarOpacity}
          actionContext={actionContext}
          topInset={top}
          height={frame.currentExtent}
          background={delegate.background}
        />
      </HeaderSettingsScope.Value>
      <View pointerEvents="box-none" style={[styles.searchBar, { top }]}>
        <SearchBarWidget onSearch={delegate.onSearch} height={TOOLBAR_EXTENT} />
      </View>
    </Animated.View>
  );
}

/** The delegate's frame for the current offset; re-rendered only when the frame changes. */
function useHeaderFrame(
  delegate: CustomSliverDelegate,
  scrollOffset: HeaderScrollOffset,
): HeaderFrame {
  // Nothing scrolls under a header that is neither pinned nor floating.
  const frameAt = useCallback(
    (offset: number) => delegate.frame(scrolledHeader(delegate, offset).shrinkOffset, false),
    [delegate],
  );
  const [frame, setFrame] = useState(() => frameAt(scrollOffset.offset));
  useEffect(() => {
    const update = (offset: number) =>
      setFrame((old) => {
        const next = frameAt(offset);
        return sameFrame(old, next) ? old : next;
      });
    update(scrollOffset.offset);
    return scrollOffset.subscribe(update);
  }, [frameAt, scrollOffset]);
  return frame;
}

function sameFrame(a: HeaderFrame, b: HeaderFrame): boolean {
  return (
    Math.abs(a.toolbarOpacity - b.toolbarOpacity) < 0.005 &&
    Math.abs(a.currentExtent - b.currentExtent) < 0.5 &&
    a.shadow === b.shadow
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  searchBar: { position: 'absolute', left: 0, right: 0, height: TOOLBAR_EXTENT, zIndex: 3 },
});
