/**
 * One shared object of a class. `get()` makes it on first use when the class has a factory;
 * classes that store themselves as they are made (`set()`) have none, and reading before that is
 * an error. Every holder is listed so that tests can start from nothing with one call.
 */
export interface SharedInstance<T> {
  get(): T;
  readonly exists: boolean;
  set(instance: T): void;
}

interface Resettable {
  reset(): void;
}

const holders: Resettable[] = [];

export interface SharedInstanceOptions<T> {
  /** Makes the instance on first read; without it, the instance must have been `set()`. */
  create?: () => T;
  /** Run on the dropped instance when tests reset, so it stops what it started. */
  dispose?: (instance: T) => void;
}

export function createSharedInstance<T>(
  name: string,
  options: SharedInstanceOptions<T> = {},
): SharedInstance<T> {
  let current: T | undefined;
  holders.push({
    reset() {
      const dropped = current;
      current = undefined;
      if (dropped !== undefined) options.dispose?.(dropped);
    },
  });
  return {
    get() {
      if (current === undefined) {
        if (!options.create) throw new Error(`${name} has not been created yet`);
        current = options.create();
      }
      return current;
    },
    get exists() {
      return current !== undefined;
    },
    set(instance) {
      current = instance;
    },
  };
}

/** Drops every shared instance (disposing those that ask for it); for tests only. */
export function resetSharedInstancesForTests(): void {
  for (const holder of holders) holder.reset();
}
