import type { TileSpan } from '../../builder_base/widgets/dashboard/dashboard_widget';

export interface StaggeredGridSpec {
  /** Width of the grid, in logical pixels. */
  readonly width: number;
  readonly columnCount: number;
  /** Space between rows. */
  readonly mainAxisSpacing?: number;
  /** Space between columns. */
  readonly crossAxisSpacing?: number;
}

/**
 * Where one element sits, in the grid's own coordinates: x runs from the start side (the left,
 * or the right in a right-to-left layout), so column 0 is the start column.
 */
export interface GridPlacement {
  readonly index: number;
  /** The start-most column of the element's run of columns. */
  readonly column: number;
  readonly columns: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface StaggeredGridLayout {
  readonly placements: readonly GridPlacement[];
  /** From the top of the grid to the lowest filled point. */
  readonly height: number;
  /** A column's width, and a square cell's height. */
  readonly cellExtent: number;
}

/**
 * Lays out elements in a fixed number of columns. Elements are placed in list order; each goes
 * into the run of adjacent columns (as wide as its span) whose lowest filled point is highest,
 * the start-most run on ties (the left-most, or the right-most right to left), right below it. Its height is its span's number of square
 * cells, or for a fit-to-content span the natural height `naturalHeight(i)` reports (0 while it
 * is not known).
 */
export function layoutStaggeredGrid(
  spec: StaggeredGridSpec,
  spans: readonly TileSpan[],
  naturalHeight: (index: number) => number | undefined = () => undefined,
): StaggeredGridLayout {
  const count = Math.max(1, Math.floor(spec.columnCount));
  const mainGap = spec.mainAxisSpacing ?? 0;
  const crossGap = spec.crossAxisSpacing ?? 0;
  const cellExtent = Math.max(0, (spec.width - crossGap * (count - 1)) / count);
  // Per column: where the next element would start (its lowest filled point plus the row gap).
  const bottoms = new Array<number>(count).fill(0);
  const placements: GridPlacement[] = [];

  spans.forEach((span, index) => {
    const columns = Math.min(count, Math.max(1, Math.floor(span.columns)));
    let bestColumn = 0;
    let bestTop = Infinity;
    for (let start = 0; start + columns <= count; start++) {
      const top = Math.max(...bottoms.slice(start, start + columns));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = start;
      }
    }
    const height =
      span.height.kind === 'cells'
        ? Math.max(0, span.height.count * cellExtent + Math.max(0, span.height.count - 1) * mainGap)
        : Math.max(0, naturalHeight(index) ?? 0);
    placements.push({
      index,
      column: bestColumn,
      columns,
      x: bestColumn * (cellExtent + crossGap),
      y: bestTop,
      width: columns * cellExtent + (columns - 1) * crossGap,
      height,
    });
    for (let c = bestColumn; c < bestColumn + columns; c++) bottoms[c] = bestTop + height + mainGap;
  });

  const lowest = placements.reduce((max, p) => Math.max(max, p.y + p.height), 0);
  return { placements, height: lowest, cellExtent };
}

/**
 * The indices of the elements that reach into the band from `top` to `bottom` (grid
 * coordinates), in list order: the ones worth mounting for a viewport there.
 */
export function indicesInBand(
  layout: StaggeredGridLayout,
  top: number,
  bottom: number,
): readonly number[] {
  return layout.placements
    .filter((p) => p.y < bottom && p.y + Math.max(p.height, 1) > top)
    .map((p) => p.index);
}

/**
 * The band of the grid worth mounting for a scroll offset: the visible part and `reach` screens
 * above and below it, in steps of half a screen so that small scrolls do not change it.
 * `gridTop` is where the grid starts in the scroll view's content.
 */
export function mountBand(
  scrollOffset: number,
  gridTop: number,
  viewportHeight: number,
  reach = 1,
): { readonly top: number; readonly bottom: number } {
  const screen = Math.max(1, viewportHeight);
  const step = screen / 2;
  const top = Math.floor((scrollOffset - gridTop - reach * screen) / step) * step;
  return { top, bottom: top + (1 + 2 * reach) * screen + step };
}
