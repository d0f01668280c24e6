import type React from 'react';

/** How high a grid element is: a count of square cells, or its own natural height. */
export type TileHeight =
  { readonly kind: 'cells'; readonly count: number } | { readonly kind: 'fit' };

/** A grid element's span: columns across and its height. */
export interface TileSpan {
  readonly columns: number;
  readonly height: TileHeight;
}

/** A span of `columns` columns and `cells` square cells high. */
export function countSpan(columns: number, cells: number): TileSpan {
  return { columns, height: { kind: 'cells', count: cells } };
}

/** A span of `columns` columns at the element's natural height. */
export function fitSpan(columns: number): TileSpan {
  return { columns, height: { kind: 'fit' } };
}

/** A dashboard grid element that tells its span. */
export interface DashboardWidget {
  readonly tileSpan: TileSpan;
  /** Unique per element object, so two elements are never taken for one another. */
  readonly viewKey: string;
  build(): React.ReactElement;
}
