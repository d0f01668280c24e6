import {
  CustomSliverDelegate,
  type CustomSliverDelegateFields,
  headerBreakpoints,
  scrolledHeader,
} from './custom_sliver_delegate';

const state = {};
const textTheme = {};
const actions: CustomSliverDelegateFields['actions'] = [];
const onSearch = () => {};

function delegate(over: Partial<CustomSliverDelegateFields> = {}): CustomSliverDelegate {
  return new CustomSliverDelegate({
    titleView: 'Brisel App',
    showLeading: true,
    actions,
    background: null,
    elevation: undefined,
    forceElevated: false,
    textTheme,
    onSearch,
    expandedHeight: 56,
    topPadding: 24,
    state,
    ...over,
  });
}

describe('CustomSliverDelegate extents', () => {
  it.each([
    // expandedHeight, T, min, max
    [56, 24, 80, 80],
    [120, 24, 80, 144],
    [30, 24, 80, 80], // shorter than the toolbar behaves as T + 56
    [56, 0, 56, 56],
  ])('expandedHeight %d with T %d: min %d, max %d', (expandedHeight, topPadding, min, max) => {
    const d = delegate({ expandedHeight, topPadding });
    expect(d.minExtent).toBe(min);
    expect(d.maxExtent).toBe(max);
    expect(d.collapsedHeight).toBe(min);
  });
});

describe('CustomSliverDelegate frame', () => {
  it.each([
    // expandedHeight, shrink offset, opacity, current extent
    [56, 0, 1, 80],
    [56, 28, 0.5, 80], // fades over the last 56 of the header
    [56, 56, 0, 80],
    [56, 80, 0, 80],
    [120, 0, 1, 144],
    [120, 64, 1, 80], // fully opaque while 56 of it shows below the inset
    [120, 92, 0.5, 80],
    [120, 120, 0, 80],
    [120, 30, 1, 114],
  ])(
    'expandedHeight %d at offset %d: opacity %d, extent %d',
    (expandedHeight, s, opacity, extent) => {
      const frame = delegate({ expandedHeight }).frame(s, false);
      expect(frame.toolbarOpacity).toBeCloseTo(opacity);
      expect(frame.currentExtent).toBe(extent);
    },
  );

  it.each([
    // forceElevated, overlaps, elevation, shadow
    [false, false, 8, 0],
    [false, false, undefined, 0],
    [true, false, undefined, 4],
    [true, false, 8, 8],
    [false, true, 2, 2],
    [true, true, 0, 0],
  ])(
    'forceElevated %s, overlapping %s, elevation %s: shadow %d',
    (forceElevated, overlaps, elevation, shadow) => {
      expect(delegate({ forceElevated, elevation }).frame(0, overlaps).shadow).toBe(shadow);
    },
  );
});

describe('CustomSliverDelegate shouldRebuild', () => {
  const base = delegate();
  it.each<[string, Partial<CustomSliverDelegateFields>]>([
    ['showLeading', { showLeading: false }],
    ['titleView', { titleView: 'Other' }],
    ['actions', { actions: [] }],
    ['background', { background: 'picture' }],
    ['elevation', { elevation: 0 }],
    ['text theme', { textTheme: {} }],
    ['expandedHeight', { expandedHeight: 60 }],
    ['top inset', { topPadding: 0 }],
    ['state', { state: {} }],
    ['forceElevated', { forceElevated: true }],
  ])('rebuilds when %s differs', (_name, change) => {
    expect(delegate(change).shouldRebuild(base)).toBe(true);
  });

  it('keeps the header when only the search callback is new', () => {
    expect(delegate({ onSearch: () => {} }).shouldRebuild(base)).toBe(false);
    expect(delegate().shouldRebuild(base)).toBe(false);
  });
});

describe('scrolledHeader', () => {
  it.each([
    // expandedHeight, scroll offset, shrink, translateY, extent
    [56, -40, 0, 0, 80], // overscroll at the top leaves the header in place
    [56, 0, 0, 0, 80],
    [56, 30, 30, -30, 80], // same size throughout: it just moves up
    [56, 80, 80, -80, 80],
    [56, 500, 80, -80, 80],
    [120, 40, 40, 0, 104], // shrinks first
    [120, 64, 64, 0, 80],
    [120, 100, 100, -36, 80], // then moves
  ])(
    'expandedHeight %d at scroll %d: shrink %d, translate %d, extent %d',
    (expandedHeight, offset, shrink, translateY, extent) => {
      expect(scrolledHeader(delegate({ expandedHeight }), offset)).toEqual({
        shrinkOffset: shrink,
        translateY,
        extent,
      });
    },
  );
});

describe('headerBreakpoints', () => {
  it.each([56, 120, 200])(
    'between breakpoints every value is linear (expandedHeight %d)',
    (expandedHeight) => {
      const d = delegate({ expandedHeight });
      const points = headerBreakpoints(d);
      const values = (s: number) => {
        const { shrinkOffset, translateY, extent } = scrolledHeader(d, s);
        const f = d.frame(shrinkOffset, false);
        return [f.toolbarOpacity, f.currentExtent, translateY, extent];
      };
      for (let i = 0; i + 1 < points.length; i++) {
        const [a, b] = [points[i], points[i + 1]];
        const mid = values((a + b) / 2);
        const ends = [values(a), values(b)];
        mid.forEach((v, k) => expect(v).toBeCloseTo((ends[0][k] + ends[1][k]) / 2));
      }
    },
  );
});
