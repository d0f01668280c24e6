import { nameFromAddress, safeFileName, unusedFileName } from './file_names';

describe('names of saved files', () => {
  it.each<[string | undefined, string | undefined, string]>([
    ['receipt.pdf', undefined, 'receipt.pdf'],
    // A page's name never leaves the app's folder or makes a hidden file.
    ['../../Library/Preferences/x.plist', undefined, 'x.plist'],
    ['a\\b\\c.txt', undefined, 'c.txt'],
    ['.profile', undefined, 'profile'],
    ['...', undefined, 'download'],
    ['bad<>:"|?*\u0001name.csv', undefined, 'bad________name.csv'],
    ['  spaced.txt  ', undefined, 'spaced.txt'],
    [undefined, undefined, 'download'],
    ['', 'application/pdf', 'download.pdf'],
    // An extension from the media type only when the name has none.
    ['export', 'text/csv; charset=utf-8', 'export.csv'],
    ['export.data', 'text/csv', 'export.data'],
    ['x'.repeat(200) + '.pdf', undefined, 'x'.repeat(116) + '.pdf'],
  ])('%j (%s) is saved as %j', (name, mimeType, expected) => {
    expect(safeFileName(name, mimeType)).toBe(expected);
  });

  it.each<[string, string | undefined]>([
    ['https://shop.example/orders/Receipt%2042.pdf?x=1#y', 'Receipt 42.pdf'],
    ['https://shop.example/', undefined],
    ['https://shop.example/bad%E0%A4%A', 'bad%E0%A4%A'],
    ['blob:https://shop.example/5e1c', undefined],
    ['data:text/plain,hi', undefined],
  ])('the address %s names %j', (url, expected) => {
    expect(nameFromAddress(url)).toBe(expected);
  });

  it('numbers a name already taken, keeping its extension', () => {
    const taken = new Set(['receipt.pdf', 'receipt (2).pdf', 'notes']);
    expect(unusedFileName('receipt.pdf', (n) => taken.has(n))).toBe('receipt (3).pdf');
    expect(unusedFileName('notes', (n) => taken.has(n))).toBe('notes (2)');
    expect(unusedFileName('new.txt', (n) => taken.has(n))).toBe('new.txt');
  });
});
