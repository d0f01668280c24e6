import type React from 'react';

import type { TextTheme } from '../../../platform/theme/text_style';
import type { AppBarAction } from '../../activities/app_bar_action';

export const TOOLBAR_EXTENT = 56;
/** The shadow of a forced-elevated header whose elevation is left to the toolkit. */
export const DEFAULT_HEADER_SHADOW = 4;

export interface CustomSliverDelegateFields {
  readonly titleView: React.ReactNode;
  readonly showLeading: boolean;
  /** The actions in order; the toolbar lays them out by the overflow rule. */
  readonly actions: readonly AppBarAction[];
  readonly background: React.ReactNode;
  /** undefined: the toolkit's default depth. */
  readonly elevation: number | undefined;
  readonly forceElevated: boolean;
  readonly textTheme: TextTheme;
  readonly onSearch: (text: string) => void;
  /** Height of the expanded header below the top inset. */
  readonly expandedHeight: number;
  /** The top system inset T. */
  readonly topPadding: number;
  /** The collapsing app bar's state (its animation clock); identity only. */
  readonly state: object;
}

/** The largest extent of a header with this top inset and expanded height. */
export function headerMaxExtent(topPadding: number, expandedHeight: number): number {
  return Math.max(topPadding + TOOLBAR_EXTENT, topPadding + expandedHeight);
}

/** What the header shows for one scroll offset. */
export interface HeaderFrame {
  /** Opacity of the toolbar's content, 0 to 1. */
  readonly toolbarOpacity: number;
  /** The header's current height. */
  readonly currentExtent: number;
  /** The shadow depth under the header. */
  readonly shadow: number;
}

/**
 * The collapsing header's arithmetic: its extents, what it shows for a scroll offset, and
 * whether a new delegate needs the header built again. Made anew on every build of the app bar.
 */
export class CustomSliverDelegate implements CustomSliverDelegateFields {
  readonly titleView: React.ReactNode;
  readonly showLeading: boolean;
  readonly actions: readonly AppBarAction[];
  readonly background: React.ReactNode;
  readonly elevation: number | undefined;
  readonly forceElevated: boolean;
  readonly textTheme: TextTheme;
  readonly onSearch: (text: string) => void;
  readonly expandedHeight: number;
  readonly topPadding: number;
  readonly state: object;
  readonly toolbarHeight = TOOLBAR_EXTENT;

  constructor(f: CustomSliverDelegateFields) {
    this.titleView = f.titleView;
    this.showLeading = f.showLeading;
    this.actions = f.actions;
    this.background = f.background;
    this.elevation = f.elevation;
    this.forceElevated = f.forceElevated;
    this.textTheme = f.textTheme;
    this.onSearch = f.onSearch;
    this.expandedHeight = f.expandedHeight;
    this.topPadding = f.topPadding;
    this.state = f.state;
  }

  /** T + 56: the header never gets shorter than the status bar plus the toolbar. */
  get collapsedHeight(): number {
    return this.topPadding + this.toolbarHeight;
  }

  get minExtent(): number {
    return this.collapsedHeight;
  }

  get maxExtent(): number {
    return headerMaxExtent(this.topPadding, this.expandedHeight);
  }

  /**
   * The header for a shrink offset `s` (how far it has been pushed up, 0 to `maxExtent`) and
   * whether content is scrolled under it.
   */
  frame(shrinkOffset: number, overlapsContent: boolean): HeaderFrame {
    const toolbarOpacity = clamp01(
      (this.maxExtent - shrinkOffset - this.topPadding) / this.toolbarHeight,
    );
    const currentExtent = Math.max(this.minExtent, this.maxExtent - shrinkOffset);
    const shadow =
      this.forceElevated || overlapsContent ? (this.elevation ?? DEFAULT_HEADER_SHADOW) : 0;
    return { toolbarOpacity, currentExtent, shadow };
  }

  /** Whether replacing `old` by this delegate must build the header again. */
  shouldRebuild(old: CustomSliverDelegate): boolean {
    return (
      this.showLeading !== old.showLeading ||
      this.titleView !== old.titleView ||
      this.actions !== old.actions ||
      this.background !== old.background ||
      this.elevation !== old.elevation ||
      this.textTheme !== old.textTheme ||
      this.expandedHeight !== old.expandedHeight ||
      this.topPadding !== old.topPadding ||
      this.state !== old.state ||
      this.forceElevated !== old.forceElevated
    );
  }
}

/**
 * How a header that is neither pinned nor floating sits for a scroll offset of the scroll view
 * it heads: it first shrinks from its largest to its smallest extent, then moves up out of view
 * at that size. Offsets below 0 (an overscroll at the top) leave it where it is.
 */
export function scrolledHeader(
  delegate: Pick<CustomSliverDelegate, 'minExtent' | 'maxExtent'>,
  scrollOffset: number,
): { readonly shrinkOffset: number; readonly translateY: number; readonly extent: number } {
  const shrinkOffset = Math.min(delegate.maxExtent, Math.max(0, scrollOffset));
  const extent = Math.max(delegate.minExtent, delegate.maxExtent - shrinkOffset);
  const visible = delegate.maxExtent - shrinkOffset;
  return { shrinkOffset, translateY: Math.min(0, visible - extent), extent };
}

/**
 * The scroll offsets between which the header's values change linearly, so that a scroll-driven
 * animation can follow them without asking the delegate on every frame.
 */
export function headerBreakpoints(delegate: CustomSliverDelegate): readonly number[] {
  const points = new Set([
    0,
    delegate.maxExtent - delegate.minExtent,
    delegate.maxExtent - delegate.topPadding - delegate.toolbarHeight,
    delegate.maxExtent - delegate.topPadding,
    delegate.maxExtent,
  ]);
  return [...points].filter((p) => p >= 0).sort((a, b) => a - b);
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}
