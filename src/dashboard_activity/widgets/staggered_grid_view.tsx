import React, { useCallback, useMemo } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { firstScreenMeasure, recordFirstScreenMeasure } from '../../platform/first_screen_measures';
import type {
  DashboardWidget,
  TileSpan,
} from '../../builder_base/widgets/dashboard/dashboard_widget';
import { isHiddenLayout } from '../../platform/accessibility/hidden_layout';
import { useDistinctState } from '../../platform/state/use_distinct_state';
import { type GridPlacement, indicesInBand, layoutStaggeredGrid } from './staggered_grid_layout';

export interface StaggeredGridViewProps {
  elements: readonly DashboardWidget[];
  spans: readonly TileSpan[];
  columnCount: number;
  /** The grid's width. */
  width: number;
  /** The band of the grid (its own coordinates) whose elements are mounted. */
  mountTop: number;
  mountBottom: number;
}

/**
 * The staggered grid drawn from `layoutStaggeredGrid`: only the elements that reach into the
 * mount band are built, each in a box of its own at its place. Fit-to-content elements report
 * their natural height once laid out; until every mounted one has, the grid stays invisible so
 * that nothing is seen jumping into place. While the screen is hidden nothing is re-measured, so
 * it shows again exactly as it was.
 */
export function StaggeredGridView({
  elements,
  spans,
  columnCount,
  width,
  mountTop,
  mountBottom,
}: StaggeredGridViewProps) {
  // A pre-rendered first screen comes with its heights, so that its first render draws it as shown.
  const [natural, setNatural] = useDistinctState<ReadonlyMap<number, number>>(() =>
    pageNaturalHeights(spans),
  );
  const layout = useMemo(
    () => layoutStaggeredGrid({ width, columnCount }, spans, (i) => natural.get(i)),
    [width, columnCount, spans, natural],
  );
  const onNaturalHeight = useCallback(
    (index: number, height: number) => {
      recordFirstScreenMeasure(naturalHeightKey(index), height);
      setNatural((old) => {
        if (old.get(index) === height) return old;
        const next = new Map(old);
        next.set(index, height);
        return next;
      });
    },
    [setNatural],
  );
  const mounted = indicesInBand(layout, mountTop, mountBottom);
  const measuring = mounted.some((i) => spans[i].height.kind === 'fit' && !natural.has(i));
  return (
    <View style={{ height: layout.height, opacity: measuring ? 0 : 1 }}>
      {mounted.map((i) => (
        <GridCell
          key={elements[i].viewKey}
          element={elements[i]}
          placement={layout.placements[i]}
          fit={spans[i].height.kind === 'fit'}
          onNaturalHeight={onNaturalHeight}
        />
      ))}
    </View>
  );
}

const naturalHeightKey = (index: number) => `grid-natural-height:${index}`;

function pageNaturalHeights(spans: readonly TileSpan[]): ReadonlyMap<number, number> {
  const heights = new Map<number, number>();
  spans.forEach((span, i) => {
    const height = span.height.kind === 'fit' ? firstScreenMeasure(naturalHeightKey(i)) : undefined;
    if (height !== undefined) heights.set(i, height);
  });
  return heights;
}

interface GridCellProps {
  element: DashboardWidget;
  placement: GridPlacement;
  fit: boolean;
  onNaturalHeight: (index: number, height: number) => void;
}

// An element is built once while it stays mounted; a move to another place only moves its box.
const GridCell = React.memo(
  function GridCell({ element, placement, fit, onNaturalHeight }: GridCellProps) {
    const built = useMemo(() => element.build(), [element]);
    const onLayout = fit
      ? (event: LayoutChangeEvent) => {
          // A hidden screen's empty box is not the element's natural height.
          if (isHiddenLayout(event.nativeEvent.layout)) return;
          onNaturalHeight(placement.index, event.nativeEvent.layout.height);
        }
      : undefined;
    return (
      <View
        // A box of its own per element (never flattened away), so it repaints alone.
        collapsable={false}
        onLayout={onLayout}
        style={[
          styles.cell,
          {
            // From the start side: the columns run from the right in a right-to-left layout.
            start: placement.x,
            top: placement.y,
            width: placement.width,
            height: fit ? undefined : placement.height,
          },
        ]}
      >
        {built}
      </View>
    );
  },
  (a, b) =>
    a.element === b.element &&
    a.fit === b.fit &&
    a.onNaturalHeight === b.onNaturalHeight &&
    a.placement.index === b.placement.index &&
    a.placement.x === b.placement.x &&
    a.placement.y === b.placement.y &&
    a.placement.width === b.placement.width &&
    a.placement.height === b.placement.height,
);

const styles = StyleSheet.create({ cell: { position: 'absolute' } });
