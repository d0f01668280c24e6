/**
 * A platform port: the adapter in force for one platform service. Domain code calls `get()`;
 * tests install a fake with `override()` and undo it with `reset()`.
 */
export interface Port<T> {
  get(): T;
  override(impl: T): void;
  reset(): void;
}

export function createPort<T>(name: string, createDefault: () => T | undefined): Port<T> {
  let current: T | undefined;
  let fallback: T | undefined;
  return {
    get() {
      if (current !== undefined) return current;
      if (fallback === undefined) fallback = createDefault();
      if (fallback === undefined) throw new Error(`No adapter for the ${name} port`);
      return fallback;
    },
    override(impl) {
      current = impl;
    },
    reset() {
      current = undefined;
      fallback = undefined;
    },
  };
}
