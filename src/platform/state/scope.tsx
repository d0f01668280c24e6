import React, {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';

import type { Cubit } from './cubit';

interface Closable {
  close(): unknown;
}

function isClosable(value: unknown): value is Closable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { close?: unknown }).close === 'function'
  );
}

interface Holder<T> {
  get(): T;
}

const NOT_CREATED: unique symbol = Symbol('not created');

/** A value made on the first `get`, remembered from then on. */
function createSlot<T>(create: () => T) {
  let value: T | typeof NOT_CREATED = NOT_CREATED;
  return {
    holder: {
      get(): T {
        if (value === NOT_CREATED) value = create();
        return value;
      },
    } as Holder<T>,
    created: () => value,
  };
}

export interface ScopeProps<T> {
  /** Builds the value the first time something below asks for it. */
  create: () => T;
  /** Build at once instead of on first look-up. */
  eager?: boolean;
  /** Close the value when the scope goes away (default: when it has a `close`). */
  closeOnUnmount?: boolean;
  children?: React.ReactNode;
}

export interface ScopeKind<T> {
  /** Owns one value for its subtree: created lazily, closed on unmount. */
  Scope: (props: ScopeProps<T>) => React.ReactElement;
  /** Places an existing value (not owned: never closed here). */
  Value: (props: { value: T; children?: React.ReactNode }) => React.ReactElement;
  /** Looks the value up; throws outside a scope so a missing scope fails loudly. */
  use(): T;
  /** Looks the value up, or undefined outside a scope. */
  useOptional(): T | undefined;
  readonly displayName: string;
}

/** A typed slot that views look up by kind, like an inherited value of the toolkit. */
export function createScope<T>(displayName: string): ScopeKind<T> {
  const Context = createContext<Holder<T> | null>(null);
  Context.displayName = displayName;

  function Scope({ create, eager, closeOnUnmount, children }: ScopeProps<T>) {
    const [slot] = useState(() => createSlot(create));
    if (eager) slot.holder.get();
    useEffect(
      () => () => {
        const value = slot.created();
        if (value !== NOT_CREATED && closeOnUnmount !== false && isClosable(value)) {
          void value.close();
        }
      },
      [slot, closeOnUnmount],
    );
    return <Context.Provider value={slot.holder}>{children}</Context.Provider>;
  }

  function Value({ value, children }: { value: T; children?: React.ReactNode }) {
    const holder = useMemo<Holder<T>>(() => ({ get: () => value }), [value]);
    return <Context.Provider value={holder}>{children}</Context.Provider>;
  }

  function use(): T {
    const holder = useContext(Context);
    if (!holder) throw new Error(`${displayName} was looked up outside its scope`);
    return holder.get();
  }

  function useOptional(): T | undefined {
    return useContext(Context)?.get();
  }

  return { Scope, Value, use, useOptional, displayName };
}

/** Rebuilds on every state the holder emits. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

/** Calls `listener` once per emitted state (not for the state current at subscription). */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const onState = useEffectEvent(listener);
  useEffect(() => cubit.subscribe((state) => onState(state)), [cubit]);
}
