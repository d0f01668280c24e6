import { useCallback, useRef, useState } from 'react';

/**
 * `useState` whose setter does nothing when the new value is the current one (`Object.is`).
 * React's own setter still queues an update for an unchanged value whenever the component has
 * work pending, and a component that never renders again keeps that queue: layout callbacks that
 * report the same size on every frame would grow it without end. An updater function gets the
 * latest value set, as React's would.
 */
export function useDistinctState<T>(
  initial: T | (() => T),
): readonly [T, (next: T | ((old: T) => T)) => void] {
  const [value, setValue] = useState(initial);
  const latest = useRef(value);
  const set = useCallback((next: T | ((old: T) => T)) => {
    const resolved =
      typeof next === 'function' ? (next as (old: T) => T)(latest.current) : (next as T);
    if (Object.is(resolved, latest.current)) return;
    latest.current = resolved;
    setValue(() => resolved);
  }, []);
  return [value, set] as const;
}
