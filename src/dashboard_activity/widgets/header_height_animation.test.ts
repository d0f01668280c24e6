import { decelerate, expandedHeightAt } from './header_height_animation';

describe('header height animation', () => {
  it.each([
    // t, headerHeight, expanded height
    [0, 56, 56],
    [0.5, 56, 56], // the generated dashboard never changes height
    [1, 56, 56],
    [0, 120, 120],
    [0.5, 120, 72], // decelerating: three quarters of the way at half time
    [1, 120, 56],
    [1.5, 120, 56], // values outside 0..1 stay at the ends
    [-1, 120, 120],
  ])('at %d with headerHeight %d: %d', (t, headerHeight, expected) => {
    expect(expandedHeightAt(t, headerHeight)).toBeCloseTo(expected);
  });

  it('decelerates: each half covers less than the one before', () => {
    expect(decelerate(0.5)).toBeCloseTo(0.75);
    expect(decelerate(1) - decelerate(0.5)).toBeLessThan(decelerate(0.5) - decelerate(0));
  });
});
