import { type Atom, atom } from 'jotai';
import { unwrap } from 'jotai/utils';

/** An asynchronous value as a view shows it. */
export type LoadableValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasError'; readonly error: unknown }
  | { readonly state: 'hasData'; readonly data: T };

const LOADING: LoadableValue<never> = Object.freeze({ state: 'loading' });

/** Reads an asynchronous value without suspending: loading (again while reloading), failed, or there. */
export function loadableValue<T>(source: Atom<Promise<T>>): Atom<LoadableValue<T>> {
  const settled = atom(async (get): Promise<LoadableValue<T>> => {
    try {
      return { state: 'hasData', data: await get(source) };
    } catch (error) {
      return { state: 'hasError', error };
    }
  });
  return unwrap(settled, () => LOADING);
}
