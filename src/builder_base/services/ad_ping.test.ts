import {
  asPingAnswer,
  authorityOf,
  checkIsEnabled,
  drawSplashDelay,
  pingUrl,
  readInterstitialDelay,
  readSplashRange,
} from './ad_ping';

const KEY = 'c2f4a8e1-7b3d-4e9a-8f06-1d5c3b7a9e24';

describe('ping address', () => {
  it.each([
    ['https://ads.example.com', 'ads.example.com'],
    ['https://ads.example.com:8443', 'ads.example.com:8443'],
    ['https://ads.example.com/some/path?x=1#f', 'ads.example.com'],
    ['https://user:pw@ads.example.com:9/p', 'ads.example.com:9'],
    ['http://127.0.0.1:9443', '127.0.0.1:9443'],
    ['https://[::1]:9443/', '[::1]:9443'],
  ])('keeps only host and port of %s', (url, authority) => {
    expect(authorityOf(url)).toBe(authority);
  });

  it.each(['', 'ads.example.com', 'https://', 'https:///path', 'https://a b', 'https://h:port'])(
    'refuses the address %j',
    (url) => {
      expect(() => authorityOf(url)).toThrow('Invalid ad-report server address');
    },
  );

  it('builds the query in its order, with the path always /v3/ping/', () => {
    expect(
      pingUrl('https://ads.example.com/ignored/', {
        appKey: KEY,
        isFirstPing: true,
        returnedFromBackground: false,
        now: 1_700_000_000_123,
      }),
    ).toBe(`https://ads.example.com/v3/ping/?_v=3&a=${KEY}&l=1&f=0&_cb=1700000000123`);
    expect(
      pingUrl('https://h', {
        appKey: 'a&b=c',
        isFirstPing: false,
        returnedFromBackground: true,
        now: 5,
      }),
    ).toBe('https://h/v3/ping/?_v=3&a=a%26b%3Dc&l=0&f=1&_cb=5');
  });
});

describe('ping answer', () => {
  it.each([[[]], [null], ['text'], [3], [true]])('refuses %j as an answer', (parsed) => {
    expect(() => asPingAnswer(parsed)).toThrow('not a JSON object');
  });

  it.each([
    [{}, true],
    [{ isEnabled: true }, true],
    [{ isEnabled: false }, true],
    [{ isEnabled: 'true' }, false],
    [{ isEnabled: null }, false],
    [{ isEnabled: 1 }, false],
  ])('checks "isEnabled" of %j', (answer, ok) => {
    if (ok) expect(() => checkIsEnabled(answer)).not.toThrow();
    else expect(() => checkIsEnabled(answer)).toThrow('"isEnabled"');
  });

  it.each([
    [{}, undefined],
    [{ interstitialDelay: 5 }, { delay: 5 }],
    [{ interstitialDelay: 0 }, { delay: 0 }],
    [{ interstitialDelay: 86_400_000 }, { delay: 86_400_000 }],
    [{ interstitialDelay: null }, { delay: null }],
  ])('reads "interstitialDelay" of %j', (answer, expected) => {
    expect(readInterstitialDelay(answer)).toEqual(expected);
  });

  it.each([[2.5], ['5'], [true], [{}], [[5]], [2 ** 60], [-3], [86_400_001], [2 ** 53 - 1]])(
    'refuses the interstitial delay %j',
    (value) => {
      expect(() => readInterstitialDelay({ interstitialDelay: value })).toThrow(
        '"interstitialDelay"',
      );
    },
  );

  it.each([
    [{}, undefined],
    [{ splashDelayMin: 3 }, undefined],
    [{ splashDelayMax: 3 }, undefined],
    [
      { splashDelayMin: 3, splashDelayMax: 3 },
      { min: 3, max: 3 },
    ],
    [
      { splashDelayMin: 1, splashDelayMax: 9 },
      { min: 1, max: 9 },
    ],
    [
      { splashDelayMin: 0, splashDelayMax: 86_400_000 },
      { min: 0, max: 86_400_000 },
    ],
  ])('reads the splash range of %j', (answer, expected) => {
    expect(readSplashRange(answer)).toEqual(expected);
  });

  it.each([
    [{ splashDelayMin: 5, splashDelayMax: 2 }, 'empty'],
    [{ splashDelayMin: '1', splashDelayMax: 2 }, '"splashDelayMin"'],
    [{ splashDelayMin: 1, splashDelayMax: 2.5 }, '"splashDelayMax"'],
    [{ splashDelayMin: null, splashDelayMax: 2 }, '"splashDelayMin"'],
    [{ splashDelayMin: -5, splashDelayMax: 2 }, '"splashDelayMin"'],
    [{ splashDelayMin: -9, splashDelayMax: -5 }, '"splashDelayMin"'],
    [{ splashDelayMin: 0, splashDelayMax: 2 ** 53 }, '"splashDelayMax"'],
    [{ splashDelayMin: 1, splashDelayMax: 86_400_001 }, '"splashDelayMax"'],
  ])('refuses the splash range of %j', (answer, message) => {
    expect(() => readSplashRange(answer)).toThrow(message);
  });

  it.each([
    [0, 2],
    [0.3333, 2],
    [0.3334, 3],
    [0.9999999, 4],
  ])('draws from the closed range 2..4 with r = %d', (r, expected) => {
    expect(drawSplashDelay({ min: 2, max: 4 }, () => r)).toBe(expected);
  });

  it('draws every whole number of the range with about equal frequency', () => {
    let seed = 42;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    const counts = new Map<number, number>();
    for (let i = 0; i < 6000; i++) {
      const d = drawSplashDelay({ min: 10, max: 15 }, random);
      counts.set(d, (counts.get(d) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([10, 11, 12, 13, 14, 15]);
    for (const n of counts.values()) expect(n).toBeGreaterThan(800);
  });
});
