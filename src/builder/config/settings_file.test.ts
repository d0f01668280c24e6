import { readSettingsText, SettingsFileError } from './settings_file';

function problemsOf(text: string): readonly string[] {
  try {
    readSettingsText(text, 'prod.settings.json');
    return [];
  } catch (error) {
    if (error instanceof SettingsFileError) return error.problems;
    throw error;
  }
}

describe('reading a settings file', () => {
  it.each([
    ['plain', '{"authorName": "Brisel"}'],
    ['with a byte-order mark', '\ufeff{"authorName": "Brisel"}'],
  ])('reads an object %s', (_what, text) => {
    expect(readSettingsText(text, 'prod.settings.json')).toEqual({ authorName: 'Brisel' });
  });

  it.each([
    ['null', 'holds null; it must be a JSON object of settings'],
    ['[]', 'holds a list; it must be a JSON object of settings'],
    ['"Brisel"', 'holds a string; it must be a JSON object of settings'],
    [
      '{"authorName": "A",\n "authorName": "B"}',
      '"authorName" is written more than once; keep one',
    ],
    [
      '{"siteUrls": {"/a": "x", "/b": "y", "/a": "z"}, "b": [{"c": 1, "c": 2}]}',
      '"siteUrls./a" is written more than once; keep one',
    ],
    ['{\n  "authorName": "A",\n}', 'is not valid JSON (line 3, column 1): '],
  ])('explains what is wrong with %j', (text, message) => {
    expect(problemsOf(text)[0]).toContain(message);
  });

  it('names every duplicated key, and none that only look alike', () => {
    const text = JSON.stringify({ a: { x: 1, y: { x: 2 } }, x: 3, s: 'x": 1, "x' }).replace(
      '"x":3',
      '"x":3,"a":0',
    );
    expect(problemsOf(text)).toEqual(['"a" is written more than once; keep one']);
  });

  it('names the file in its message', () => {
    expect(() => readSettingsText('null', '/tmp/p.json')).toThrow(
      'Cannot read app settings from /tmp/p.json:\n  - holds null',
    );
  });
});
