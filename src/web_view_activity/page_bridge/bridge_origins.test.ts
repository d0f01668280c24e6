import { allowedOrigins, isAllowedOrigin, originOf } from './bridge_origins';

describe('the origin of an address', () => {
  it.each([
    ['https://ember.example/menu/index.html', 'https://ember.example'],
    ['HTTPS://Ember.Example:443/x', 'https://ember.example'],
    ['http://localhost:8081/demo/ember/menu/index.html', 'http://localhost:8081'],
    ['http://127.0.0.1:80/', 'http://127.0.0.1'],
    ['http://127.0.0.1:08081', 'http://127.0.0.1:8081'],
    ['https://user:secret@ember.example/', 'https://ember.example'],
    ['https://evil.example@ember.example/', 'https://ember.example'],
    ['https://ember.example?x=https://evil.example', 'https://ember.example'],
    ['https://ember.example#@evil.example', 'https://ember.example'],
    ['http://[::1]:8081/', 'http://[::1]:8081'],
    ['https://ember.example', 'https://ember.example'],
  ])('%s is %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it.each([
    'file:///bundle/downloaded_assets/page.html',
    'downloaded_assets/website_1/page.html',
    'about:blank',
    'null',
    'data:text/html,<p>tavlinoApp</p>',
    'blob:https://ember.example/1234',
    'javascript:alert(1)',
    'https://',
    'https://ember.example:99999/',
    '',
  ])('%s has none', (address) => {
    expect(originOf(address)).toBeUndefined();
  });
});

describe('who may use the bridge', () => {
  const allowed = allowedOrigins('https://ember.example/menu/', [
    'https://book.ember.example',
    'not an origin',
  ]);

  it('allows the site’s origin and the listed ones', () => {
    expect(allowed).toEqual(['https://ember.example', 'https://book.ember.example']);
  });

  it.each([
    ['the site’s own page', 'https://ember.example/other/page', true],
    ['the origin as Android reports it', 'https://ember.example', true],
    ['a listed origin', 'https://book.ember.example/table', true],
    ['the same host over http', 'http://ember.example/menu/', false],
    ['another port', 'https://ember.example:8443/', false],
    ['a look-alike host', 'https://ember.example.evil.example/', false],
    ['a sub-domain not listed', 'https://ads.ember.example/', false],
    ['an opaque origin', 'null', false],
    ['no origin', '', false],
  ])('%s: %s → %s', (_what, origin, allowedHere) => {
    expect(isAllowedOrigin(origin, allowed)).toBe(allowedHere);
  });

  it('allows only listed origins for a packaged page', () => {
    expect(allowedOrigins('downloaded_assets/website_1/page.html', [])).toEqual([]);
  });
});
