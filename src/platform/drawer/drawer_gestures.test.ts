import {
  classifyEdgeTouch,
  dragProgress,
  opensOnRelease,
  startsAtEdge,
  trappedFocusTarget,
} from './drawer_gestures';

describe('drawer edge swipe', () => {
  it.each([
    [0, 'ltr', true],
    [32, 'ltr', true],
    [33, 'ltr', false],
    [400, 'ltr', false],
    [400, 'rtl', true],
    [380, 'rtl', true],
    [379, 'rtl', false],
    [0, 'rtl', false],
  ] as const)('a touch at x=%d on a 412-wide %s screen starts at the edge: %s', (x, dir, edge) => {
    expect(startsAtEdge(x, 412, dir)).toBe(edge);
  });

  it.each([
    [4, 3, 'ltr', 'undecided'],
    [30, 5, 'ltr', 'swipe'],
    [-30, 5, 'rtl', 'swipe'],
    [-30, 5, 'ltr', 'other'],
    [30, 5, 'rtl', 'other'],
    // Mostly vertical: the page scrolls.
    [12, 40, 'ltr', 'other'],
  ] as const)('a move of (%d, %d) in %s is %s', (dx, dy, dir, kind) => {
    expect(classifyEdgeTouch(dx, dy, dir)).toBe(kind);
  });

  it.each([
    [152, 'ltr', 0.5],
    [-152, 'rtl', 0.5],
    [500, 'ltr', 1],
    [-20, 'ltr', 0],
  ] as const)('a drag of %d in %s opens a 304-wide drawer to %d', (dx, dir, progress) => {
    expect(dragProgress(dx, 304, dir)).toBeCloseTo(progress);
  });

  it.each([
    [0.6, 0, true],
    [0.4, 0, false],
    [0.2, 0.5, true],
    [0.8, -0.5, false],
  ])('released at %d with velocity %d opens: %s', (progress, velocity, opens) => {
    expect(opensOnRelease(progress, velocity)).toBe(opens);
  });
});

describe('drawer focus trap', () => {
  it.each([
    [8, 7, false, 0],
    [8, 0, true, 7],
    [8, 3, false, undefined],
    [8, 3, true, undefined],
    [8, -1, false, 0],
    [8, -1, true, 7],
    [1, 0, false, 0],
    [0, -1, false, undefined],
  ])('with %d controls, Tab from %d (backwards %s) goes to %s', (count, current, back, target) => {
    expect(trappedFocusTarget(count, current, back)).toBe(target);
  });
});
