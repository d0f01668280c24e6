/** A value built on first read and shared from then on. */
export interface Lazy<T> {
  (): T;
  readonly isCreated: boolean;
}

export function lazy<T>(create: () => T): Lazy<T> {
  let created = false;
  let value: T;
  const read = (() => {
    if (!created) {
      value = create();
      created = true;
    }
    return value;
  }) as Lazy<T>;
  Object.defineProperty(read, 'isCreated', { get: () => created });
  return read;
}
