import {
  assignFields,
  field,
  type RecordInput,
  type RecordValues,
} from '../../../platform/record_fields';
import type { TextTheme } from '../../../platform/theme/text_style';
import { APP_BAR_OPTION_FIELDS } from './app_bar_options';

export const TOOLBAR_EXTENT = 56;
/** The shadow of a forced-elevated header whose elevation is left to the toolkit. */
export const DEFAULT_HEADER_SHADOW = 4;

const CUSTOM_SLIVER_DELEGATE_FIELDS = {
  ...APP_BAR_OPTION_FIELDS,
  forceElevated: field.required<boolean>(),
  textTheme: field.required<TextTheme>(),
  /** Height of the expanded header below the top inset. */
  expandedHeight: field.required<number>(),
  /** The top system inset T. */
  topPadding: field.required<number>(),
  /** The collapsing app bar's state (its animation clock); identity only. */
  state: field.required<object>(),
};

export type CustomSliverDelegateFields = RecordInput<typeof CUSTOM_SLIVER_DELEGATE_FIELDS>;

type DelegateKey = keyof typeof CUSTOM_SLIVER_DELEGATE_FIELDS;

/** Everything the header shows: the search callback is made anew by every build and shows nothing. */
const SHOWN_FIELDS = (Object.keys(CUSTOM_SLIVER_DELEGATE_FIELDS) as DelegateKey[]).filter(
  (key) => key !== 'onSearch',
);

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

// The constructor stores every declared field (see assignFields).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CustomSliverDelegate extends RecordValues<typeof CUSTOM_SLIVER_DELEGATE_FIELDS> {}

/**
 * The collapsing header's arithmetic: its extents, what it shows for a scroll offset, and
 * whether a new delegate needs the header built again. Made anew on every build of the app bar.
 */
export class CustomSliverDelegate {
  readonly toolbarHeight = TOOLBAR_EXTENT;

  constructor(f: CustomSliverDelegateFields) {
    assignFields(this, CUSTOM_SLIVER_DELEGATE_FIELDS, f);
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
    return SHOWN_FIELDS.some((key) => this[key] !== old[key]);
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
