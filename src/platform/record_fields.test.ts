import {
  assignFields,
  field,
  fieldsOf,
  fieldValues,
  type RecordInput,
  type RecordValues,
} from './record_fields';

const FIELDS = {
  name: field.required<string>(),
  tags: field.required<readonly string[]>((given) => Object.freeze([...given])),
  shown: field.withDefault<boolean>(true),
  note: field.optional<string>(),
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
interface Sample extends RecordValues<typeof FIELDS> {}
class Sample {
  constructor(input: RecordInput<typeof FIELDS>) {
    assignFields(this, FIELDS, input);
  }
}

describe('declared record fields', () => {
  it.each<[string, RecordInput<typeof FIELDS>, readonly unknown[]]>([
    ['defaults for fields left out', { name: 'a', tags: [] }, ['a', [], true, undefined]],
    [
      'given values in declaration order',
      { note: 'n', shown: false, tags: ['x'], name: 'b' },
      ['b', ['x'], false, 'n'],
    ],
    [
      'the default for a given null',
      { name: 'c', tags: [], shown: null as unknown as boolean },
      ['c', [], true, undefined],
    ],
  ])('stores %s', (_case, input, values) => {
    expect(fieldValues(new Sample(input), FIELDS)).toEqual(values);
  });

  it('stores what a required field normalizes to', () => {
    const tags = ['x'];
    const sample = new Sample({ name: 'a', tags });
    expect(sample.tags).not.toBe(tags);
    expect(Object.isFrozen(sample.tags)).toBe(true);
  });

  it('ignores keys the declaration does not list', () => {
    const sample = new Sample({ name: 'a', tags: [], ...{ extra: 1 } });
    expect(Object.keys(sample)).toEqual(['name', 'tags', 'shown', 'note']);
  });

  it('copies every declared field, so a copy is built from all of them', () => {
    const sample = new Sample({ name: 'a', tags: ['x'], shown: false, note: 'n' });
    const copy = new Sample({ ...fieldsOf(sample, FIELDS), name: 'b' });
    expect(fieldValues(copy, FIELDS)).toEqual(['b', ['x'], false, 'n']);
  });

  it('makes leaving out a required field a type error', () => {
    // @ts-expect-error: `tags` is required
    const input: RecordInput<typeof FIELDS> = { name: 'a' };
    // @ts-expect-error: a field with a default is never undefined once stored
    const shown: RecordValues<typeof FIELDS>['shown'] = undefined;
    expect([input, shown]).toHaveLength(2);
  });
});
