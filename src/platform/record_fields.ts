/**
 * A record's fields declared once: an ordered key list with, for each key, whether it must be
 * given and what it becomes when left out. The record's input and value types, its constructor's
 * assignments, its equality list and its copies all follow from that one declaration, so a field
 * is added in one place and cannot be left out of any of them.
 */
export interface FieldSpec<T, Given extends boolean> {
  /** Whether the field must be given (else it may be left out). */
  readonly required: Given;
  /** The stored value for what was given (undefined when left out of an optional field). */
  store(given: T | undefined): T;
}

/** A field that must be given; `normalize` makes the stored value (a frozen copy, say). */
function required<T>(normalize?: (given: T) => T): FieldSpec<T, true> {
  return { required: true, store: (given) => (normalize ? normalize(given as T) : (given as T)) };
}

/** A field that may be left out: it then holds `fallback` (also for a given null). */
function withDefault<T>(fallback: T): FieldSpec<T, false> {
  return { required: false, store: (given) => given ?? fallback };
}

/** A field that may be left out and is then undefined. */
function optional<T>(): FieldSpec<T | undefined, false> {
  return { required: false, store: (given) => given };
}

export const field = { required, withDefault, optional };

export type FieldSpecs = Readonly<Record<string, FieldSpec<unknown, boolean>>>;

type ValueOf<F> = F extends FieldSpec<infer T, boolean> ? T : never;

type RequiredKeys<S> = {
  [K in keyof S]: S[K] extends FieldSpec<unknown, true> ? K : never;
}[keyof S];

/** What a record's constructor takes: the required fields, and the others if wanted. */
export type RecordInput<S extends FieldSpecs> = {
  readonly [K in RequiredKeys<S>]: ValueOf<S[K]>;
} & {
  readonly [K in Exclude<keyof S, RequiredKeys<S>>]?: ValueOf<S[K]>;
};

/** What a built record holds: every field, defaults filled in. */
export type RecordValues<S extends FieldSpecs> = { readonly [K in keyof S]: ValueOf<S[K]> };

/** Stores the declared fields of `input` on `target`, defaults filled in. */
export function assignFields<S extends FieldSpecs>(
  target: object,
  specs: S,
  input: RecordInput<S>,
): void {
  const given = input as Partial<Record<string, unknown>>;
  for (const key of Object.keys(specs)) {
    (target as Record<string, unknown>)[key] = specs[key].store(given[key]);
  }
}

/** The declared fields' values in declaration order: a record's equality list. */
export function fieldValues<S extends FieldSpecs>(
  record: RecordValues<S>,
  specs: S,
): readonly unknown[] {
  const values = record as Readonly<Record<string, unknown>>;
  return Object.keys(specs).map((key) => values[key]);
}

/** The declared fields of a record as a plain object, to build a copy from. */
export function fieldsOf<S extends FieldSpecs>(record: RecordValues<S>, specs: S): RecordValues<S> {
  const values = record as Readonly<Record<string, unknown>>;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(specs)) copy[key] = values[key];
  return copy as RecordValues<S>;
}
