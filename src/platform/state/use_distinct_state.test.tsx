import { act, renderHook } from '@testing-library/react-native';

import { useDistinctState } from './use_distinct_state';

describe('distinct state', () => {
  it.each([
    ['a value', (n: number) => n],
    ['an updater', (n: number) => (old: number) => (old === n ? old : n)],
  ])('renders only for a changed value, set as %s', (_kind, arg) => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders++;
      return useDistinctState(0);
    });
    const rendersAfter = (n: number) => {
      act(() => result.current[1](arg(n)));
      return renders;
    };
    expect(rendersAfter(5)).toBe(2);
    expect(result.current[0]).toBe(5);
    // React's own setter renders once more here before it bails out.
    expect(rendersAfter(5)).toBe(2);
    expect(rendersAfter(5)).toBe(2);
    expect(rendersAfter(6)).toBe(3);
    expect(result.current[0]).toBe(6);
  });

  it('hands a function value through an updater', () => {
    const { result } = renderHook(() => useDistinctState<() => string>(() => () => 'a'));
    const b = () => 'b';
    act(() => result.current[1](() => b));
    expect(result.current[0]).toBe(b);
  });
});
