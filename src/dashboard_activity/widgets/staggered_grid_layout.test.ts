import { countSpan, fitSpan } from '../../builder_base/widgets/dashboard/dashboard_widget';
import type { TileSpan } from '../../builder_base/widgets/dashboard/dashboard_widget';
import { indicesInBand, layoutStaggeredGrid, mountBand } from './staggered_grid_layout';

type Row = [string, number, number, readonly TileSpan[], Record<number, number>, string[]];

// Each placement written as "column@y:height" (x and width follow from the column).
const cases: Row[] = [
  [
    'the generated dashboard: a fit title, then three rows of two square tiles',
    400,
    2,
    [fitSpan(2), ...Array.from({ length: 6 }, () => countSpan(1, 1))],
    { 0: 24 },
    ['0@0:24', '0@24:200', '1@24:200', '0@224:200', '1@224:200', '0@424:200', '1@424:200'],
  ],
  [
    'a tall tile leaves the next ones to the highest lowest point',
    300,
    3,
    [countSpan(1, 2), countSpan(1, 1), countSpan(1, 1), countSpan(1, 1), countSpan(1, 1)],
    {},
    ['0@0:200', '1@0:100', '2@0:100', '1@100:100', '2@100:100'],
  ],
  [
    'ties go to the left-most run',
    200,
    2,
    [countSpan(1, 1), countSpan(1, 1), countSpan(1, 1)],
    {},
    ['0@0:100', '1@0:100', '0@100:100'],
  ],
  [
    'a wide element takes the run whose lowest point is highest, not the first free column',
    300,
    3,
    [countSpan(1, 2), countSpan(1, 1), countSpan(2, 1)],
    {},
    ['0@0:200', '1@0:100', '1@100:100'],
  ],
  [
    'a span wider than the grid is cut to the column count',
    200,
    2,
    [countSpan(5, 1)],
    {},
    ['0@0:100'],
  ],
  [
    'a fit element not measured yet takes no height (the next one starts on top of it)',
    200,
    2,
    [fitSpan(1), countSpan(1, 1), countSpan(1, 1)],
    {},
    ['0@0:0', '0@0:100', '1@0:100'],
  ],
  ['an empty grid', 200, 2, [], {}, []],
];

describe('layoutStaggeredGrid', () => {
  it.each(cases)('%s', (_name, width, columnCount, spans, natural, expected) => {
    const layout = layoutStaggeredGrid({ width, columnCount }, spans, (i) => natural[i]);
    expect(layout.placements.map((p) => `${p.column}@${p.y}:${p.height}`)).toEqual(expected);
    for (const p of layout.placements) {
      expect(p.x).toBeCloseTo(p.column * layout.cellExtent);
      expect(p.width).toBeCloseTo(p.columns * layout.cellExtent);
    }
  });

  it('reports the lowest filled point as the height and square cells as wide as a column', () => {
    const layout = layoutStaggeredGrid(
      { width: 412, columnCount: 2 },
      [fitSpan(2), countSpan(1, 1), countSpan(1, 1), countSpan(1, 1)],
      (i) => (i === 0 ? 24 : undefined),
    );
    expect(layout.cellExtent).toBe(206);
    expect(layout.height).toBe(24 + 2 * 206);
  });

  it('keeps the row and column spacing between elements, not around them', () => {
    const layout = layoutStaggeredGrid(
      { width: 210, columnCount: 2, mainAxisSpacing: 4, crossAxisSpacing: 10 },
      [countSpan(1, 1), countSpan(1, 1), countSpan(1, 2), countSpan(1, 1)],
    );
    expect(layout.cellExtent).toBe(100);
    expect(layout.placements.map((p) => [p.x, p.y, p.height])).toEqual([
      [0, 0, 100],
      [110, 0, 100],
      [0, 104, 204],
      [110, 104, 100],
    ]);
    expect(layout.height).toBe(308);
  });
});

describe('indicesInBand', () => {
  const layout = layoutStaggeredGrid(
    { width: 200, columnCount: 2 },
    Array.from({ length: 20 }, () => countSpan(1, 1)),
  );

  it.each([
    ['the first screen', 0, 250, [0, 1, 2, 3, 4, 5]],
    ['a band in the middle', 420, 560, [8, 9, 10, 11]],
    ['a band that touches a row edge only', 300, 300, []],
    ['below the grid', 5000, 6000, []],
  ])('%s', (_name, top, bottom, expected) => {
    expect(indicesInBand(layout, top, bottom)).toEqual(expected);
  });
});

describe('mountBand', () => {
  it.each([0, 10, 399, 400, 1234.5, 5000, -80])(
    'covers the visible part and a screen around it at offset %d',
    (offset) => {
      const gridTop = 80;
      const screen = 800;
      const band = mountBand(offset, gridTop, screen);
      expect(band.top).toBeLessThanOrEqual(offset - gridTop - screen / 2);
      expect(band.bottom).toBeGreaterThanOrEqual(offset - gridTop + screen + screen);
    },
  );

  it.each([0, 333, 1234.5])('with no reach covers just the visible part at offset %d', (offset) => {
    const band = mountBand(offset, 80, 800, 0);
    expect(band.top).toBeLessThanOrEqual(offset - 80);
    expect(band.bottom).toBeGreaterThanOrEqual(offset - 80 + 800);
    expect(band.bottom - band.top).toBeLessThanOrEqual(800 * 1.5);
  });

  it('stays the same for scrolls within half a screen', () => {
    expect(mountBand(100, 80, 800)).toEqual(mountBand(150, 80, 800));
    expect(mountBand(100, 80, 800)).not.toEqual(mountBand(600, 80, 800));
  });
});
