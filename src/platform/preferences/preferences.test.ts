import { getBool, type Preferences } from './index';

const store = (values: Record<string, string>): Preferences => ({
  getItem: async (key) => values[key] ?? null,
  setItem: async (key, value) => {
    values[key] = value;
  },
});

describe('getBool', () => {
  it.each([
    [undefined, undefined],
    ['true', true],
    ['false', false],
  ])('reads %j as %j', async (stored, expected) => {
    const prefs = store(stored === undefined ? {} : { K: stored });
    await expect(getBool(prefs, 'K')).resolves.toBe(expected);
  });

  it.each([['"true"'], ['0'], ['null'], ['[]'], ['{'], ['']])('fails for %j', async (stored) => {
    await expect(getBool(store({ K: stored }), 'K')).rejects.toThrow(
      'The preference "K" is not a boolean',
    );
  });
});
