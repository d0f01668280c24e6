import { normalizeAssetPath } from './asset_path';

describe('normalizeAssetPath', () => {
  it.each([
    ['downloaded_assets/website_a/menu/index.html', 'downloaded_assets/website_a/menu/index.html'],
    ['assets/sys_tavlino_error_page.html', 'assets/sys_tavlino_error_page.html'],
    ['downloaded_assets/file_1.png', 'downloaded_assets/file_1.png'],
  ])('keeps %s', (path, expected) => {
    expect(normalizeAssetPath(path)).toBe(expected);
  });

  it.each([
    ['a parent segment', 'downloaded_assets/../secret.html'],
    ['a leading parent segment', '../downloaded_assets/x.html'],
    ['a dot segment', 'downloaded_assets/./x.html'],
    ['an encoded dot', 'downloaded_assets/%2e%2e/x.html'],
    ['an encoded slash', 'downloaded_assets/a%2Fb.html'],
    ['a backslash', 'downloaded_assets\\..\\x.html'],
    ['an absolute path', '/etc/passwd'],
    ['a URL', 'file:///etc/passwd'],
    ['a trailing slash (a folder)', 'downloaded_assets/website_a/'],
    ['an empty segment', 'downloaded_assets//x.html'],
    ['a control character', 'downloaded_assets/x\u0000.html'],
    ['nothing', ''],
  ])('refuses %s', (_name, path) => {
    expect(normalizeAssetPath(path)).toBeUndefined();
  });
});
