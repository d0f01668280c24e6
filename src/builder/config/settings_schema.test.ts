import { builtWebActivityIds } from '../../test_support/built_web_activity_ids';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import defaults from '../../../app.settings.json';
import {
  appIdOf,
  appVariantOf,
  type AppVariant,
  DEMO_KEYS,
  mergeSettings,
  parseSettings,
  SettingsError,
} from './settings_schema';

const CHAT = '/website_1758047584_e83c75922e';

function problemsOf(raw: unknown, variant: AppVariant = 'development'): readonly string[] {
  try {
    parseSettings(raw, variant, builtWebActivityIds());
    return [];
  } catch (error) {
    if (error instanceof SettingsError) return error.problems;
    throw error;
  }
}

describe('settings', () => {
  it('accepts the committed defaults and builds the app id from them', () => {
    const settings = parseSettings(defaults, 'development', builtWebActivityIds());
    expect(appIdOf(settings)).toBe(
      `com.tavlino.dev${settings.authorAccountId}.app${settings.projectId}`,
    );
  });

  it.each([
    [
      'projectId',
      2457318,
      '"projectId" must be a text, not a number: put it in quotes ("projectId": "2457318")',
    ],
    ['projectId', '12345', '"projectId" must be a 7-digit number in quotes'],
    ['authorName', null, '"authorName" must be a text, not null'],
    [
      'authorName',
      'x'.repeat(101),
      '"authorName" is 101 characters long; shorten it to at most 100',
    ],
    ['oneSignalAppId', 'not-a-uuid', '"oneSignalAppId" must be a UUID (8-4-4-4-12 hexadecimal)'],
    ['sentryDsn', 'https://example.com', '"sentryDsn" must be empty or a DSN'],
    ['adReportServerUrl', 'http://ads.example', '"adReportServerUrl" uses plain http; use https'],
    [
      'adReportServerUrl',
      'http://localhost:9443',
      '"adReportServerUrl" uses plain http; use https',
    ],
    [
      'flurryAndroidApiKey',
      'short',
      '"flurryAndroidApiKey" must be 20 upper-case letters or digits',
    ],
    [
      'makerWebsiteUrl',
      'www.example.com',
      '"makerWebsiteUrl" must be an absolute https address (https://host/path)',
    ],
    [
      'makerWebsiteUrl',
      'http://www.tavlino.com',
      '"makerWebsiteUrl" uses plain http to www.tavlino.com; use https (plain http only for localhost)',
    ],
    [
      'sentryDsn',
      'http://0123456789abcdef0123456789abcdef@sentry.example/42',
      '"sentryDsn" uses plain http to sentry.example; use https',
    ],
    [
      'sentryDsn',
      ' https://0123456789abcdef0123456789abcdef@sentry.example/42',
      '"sentryDsn" contains white space or a control character (U+0020 at position 0, at the start); remove it',
    ],
    ['appleTeamId', 'abcde12345', '"appleTeamId" must be 10 upper-case letters or digits'],
    [
      'androidCertificateFingerprints',
      'AB:CD',
      '"androidCertificateFingerprints" must be a list of SHA-256 fingerprints',
    ],
    [
      'androidCertificateFingerprints',
      ['ab:cd'],
      '"androidCertificateFingerprints.0" must be a SHA-256 fingerprint: 32 upper-case hexadecimal pairs joined by ":"',
    ],
  ])('names the bad key %s', (key, value, message) => {
    const problems = problemsOf({ ...defaults, [key]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
  });

  it('lists every problem at once, including site addresses and unknown keys', () => {
    const problems = problemsOf({
      ...defaults,
      authorName: '',
      extra: 1,
      siteUrls: { ...defaults.siteUrls, '/website_1757623715_351dcb9ecc': 'javascript:alert(1)' },
    });
    expect(problems).toEqual([
      '"extra" is not a known setting',
      '"authorName" must be a non-empty text',
      '"siteUrls./website_1757623715_351dcb9ecc" must be an absolute https address (https://host/path)',
    ]);
  });

  it.each([
    [
      'white space at the start',
      ' https://chat.example/',
      'contains white space or a control character (U+0020 at position 0, at the start); remove it',
    ],
    [
      'a new line at the end',
      'https://chat.example/\n',
      'contains white space or a control character (U+000A at position 21, at the end); remove it',
    ],
    [
      'a NUL inside',
      'https://chat.exa\u0000mple/',
      'contains white space or a control character (U+0000 at position 16); remove it',
    ],
    [
      'a tab inside',
      'https://chat.example/a\tb',
      'contains white space or a control character (U+0009 at position 22); remove it',
    ],
    [
      'a user and password',
      'https://user:secret@chat.example/',
      'carries a user name or password (the part before "@"); remove it',
    ],
    ['an empty user part', 'https://@chat.example/', 'carries a user name or password'],
    [
      'an address too long',
      `https://chat.example/${'a'.repeat(2030)}`,
      'is 2051 characters long; shorten it to at most 2048',
    ],
    [
      'plain http elsewhere',
      'http://chat.example/',
      'uses plain http to chat.example; use https (plain http only for localhost)',
    ],
  ])('refuses a site address with %s', (_what, url, message) => {
    const problems = problemsOf({ ...defaults, siteUrls: { ...defaults.siteUrls, [CHAT]: url } });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(`"siteUrls.${CHAT}" ${message}`);
  });

  it.each([
    ['https anywhere', 'https://chat.example/', true],
    ['http to localhost', 'http://localhost:8081/demo/chat/index.html', true],
    ['http to 127.0.0.1', 'http://127.0.0.1:5000/', true],
    ['http elsewhere', 'http://chat.example/', false],
    ['a path with an @', 'https://chat.example/@brisel', true],
  ])('takes a site address over %s: %s', (_name, url, ok) => {
    const problems = problemsOf({ ...defaults, siteUrls: { ...defaults.siteUrls, [CHAT]: url } });
    expect(problems.length === 0).toBe(ok);
  });

  it('accepts a valid DSN and merges site addresses key by key', () => {
    const merged = mergeSettings(defaults, {
      sentryDsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/42',
      siteUrls: { '/website_1758047584_e83c75922e': 'https://chat.example/' },
    });
    const settings = parseSettings(merged, 'development', builtWebActivityIds());
    expect(settings.siteUrls['/website_1758047584_e83c75922e']).toBe('https://chat.example/');
    expect(settings.siteUrls['/website_1757623715_351dcb9ecc']).toBe(
      defaults.siteUrls['/website_1757623715_351dcb9ecc'],
    );
  });

  it.each([
    [undefined, 'development'],
    ['', 'development'],
    ['development', 'development'],
    ['preview', 'preview'],
    ['production', 'production'],
  ])('reads APP_VARIANT %p as %s', (value, variant) => {
    expect(appVariantOf(value)).toBe(variant);
  });

  it.each(['prod', 'Production', 'staging'])('refuses the unknown APP_VARIANT %s', (value) => {
    expect(() => appVariantOf(value)).toThrow(
      `APP_VARIANT is "${value}"; use development, preview or production (unset means development)`,
    );
  });

  it('checks a preview build like a development one', () => {
    expect(problemsOf(defaults, 'preview')).toEqual([]);
  });
});

describe('settings of a production build', () => {
  const PRODUCTION = {
    ...defaults,
    siteUrls: Object.fromEntries(
      Object.keys(defaults.siteUrls).map((id) => [id, `https://brisel.example${id}`]),
    ),
    adReportServerUrl: 'https://ads.tavlino.example',
    sentryDsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/42',
    flurryAndroidApiKey: 'ABCDEFGHIJKLMNOPQRST',
    flurryIosApiKey: 'TSRQPONMLKJIHGFEDCBA',
    oneSignalAppId: '11111111-2222-4333-8444-555555555555',
  };

  it('accepts complete settings of the app itself', () => {
    expect(problemsOf(PRODUCTION, 'production')).toEqual([]);
  });

  it('refuses the committed preview settings, naming every offending key at once', () => {
    const siteProblems = Object.keys(defaults.siteUrls).map(
      (id) => `"siteUrls.${id}" is the offline preview's demo site; set the site's real address`,
    );
    expect(problemsOf(defaults, 'production')).toEqual([
      '"adReportServerUrl" points at this machine or a private network (127.0.0.1); a store build needs the ad-report server on a public https host',
      '"sentryDsn" is empty: a store build reports its crashes; set the DSN of the Sentry project',
      `"flurryAndroidApiKey" is still the offline preview's demo key; set the app's own key`,
      `"flurryIosApiKey" is still the offline preview's demo key; set the app's own key`,
      `"oneSignalAppId" is still the offline preview's demo key; set the app's own key`,
      ...siteProblems,
    ]);
  });

  it('knows the committed keys as demo keys', () => {
    expect(DEMO_KEYS).toEqual({
      flurryAndroidApiKey: defaults.flurryAndroidApiKey,
      flurryIosApiKey: defaults.flurryIosApiKey,
      oneSignalAppId: defaults.oneSignalAppId,
    });
  });

  it.each([
    ['http://localhost:8081/demo/chat/index.html', "is the offline preview's demo site"],
    ['http://localhost:3000/', 'points at this machine or a private network (localhost)'],
    ['https://127.0.0.2/', '(127.0.0.2)'],
    ['https://10.1.2.3/', '(10.1.2.3)'],
    ['https://172.16.0.1/', '(172.16.0.1)'],
    ['https://172.31.255.255/', '(172.31.255.255)'],
    ['https://192.168.1.20/', '(192.168.1.20)'],
    ['https://169.254.0.7/', '(169.254.0.7)'],
    ['https://100.64.0.1/', '(100.64.0.1)'],
    ['https://0.0.0.0/', '(0.0.0.0)'],
    ['https://2130706433/', '(127.0.0.1)'],
    ['https://[::1]/', '([::1])'],
    ['https://[::ffff:127.0.0.1]/', '([::ffff:7f00:1])'],
    ['https://[fd12:3456::1]/', '([fd12:3456::1])'],
    ['https://[fe80::1]/', '([fe80::1])'],
    ['https://printer.local/', '(printer.local)'],
    ['https://app.localhost/', '(app.localhost)'],
    ['http://brisel.example/', 'uses plain http; a store build needs https'],
    // Host names as name resolution reads them: a trailing dot, any case, old IPv6 forms.
    ['https://localhost.:9443/', '(localhost.)'],
    ['https://LOCALHOST/', '(localhost)'],
    ['https://printer.local./42', '(printer.local.)'],
    ['https://localhost.:8081/demo/chat/index.html', "is the offline preview's demo site"],
    ['http://localhost.:8081/demo/chat/index.html', "is the offline preview's demo site"],
    ['https://[::127.0.0.1]/', '([::7f00:1])'],
    // Invisible format characters, like control characters.
    ...['\u202E', '\u2060', '\u00AD', '\uFFF9'].map((c) => [
      `https://brisel${c}.example/`,
      `(U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')} at position 14)`,
    ]),
  ])('refuses the site address %s', (url, message) => {
    const problems = problemsOf(
      { ...PRODUCTION, siteUrls: { ...PRODUCTION.siteUrls, [CHAT]: url } },
      'production',
    );
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(`"siteUrls.${CHAT}" `);
    expect(problems[0]).toContain(message);
  });

  it.each([
    'https://172.32.0.1/',
    'https://192.169.0.1/',
    'https://100.128.0.1/',
    'https://[2001:db8::1]/',
    'https://local.example/',
  ])('takes the public address %s', (url) => {
    const settings = { ...PRODUCTION, siteUrls: { ...PRODUCTION.siteUrls, [CHAT]: url } };
    expect(problemsOf(settings, 'production')).toEqual([]);
  });

  it.each([
    ['makerWebsiteUrl', 'http://www.tavlino.com', 'uses plain http; a store build needs https'],
    [
      'sentryDsn',
      'http://0123456789abcdef0123456789abcdef@localhost:9000/1',
      'points at this machine or a private network (localhost)',
    ],
    [
      'adReportServerUrl',
      'https://192.168.0.4:9443',
      'points at this machine or a private network (192.168.0.4)',
    ],
  ])('refuses %s = %s', (key, value, message) => {
    expect(problemsOf({ ...PRODUCTION, [key]: value }, 'production')).toEqual([
      expect.stringContaining(`"${key}" ${message}`),
    ]);
  });

  describe('demo keys', () => {
    const ember = JSON.parse(
      readFileSync(resolve(__dirname, '../../../apps/ember/app.settings.json'), 'utf8'),
    ) as Record<string, string>;
    it.each([
      ['flurryAndroidApiKey', ember.flurryAndroidApiKey, [DEMO_KEYS, ember]],
      ['oneSignalAppId', DEMO_KEYS.oneSignalAppId.toLowerCase(), [DEMO_KEYS]],
      ['oneSignalAppId', DEMO_KEYS.oneSignalAppId.toUpperCase(), [DEMO_KEYS]],
      ['flurryIosApiKey', ember.flurryIosApiKey, [DEMO_KEYS, ember]],
      ['oneSignalAppId', ember.oneSignalAppId, [DEMO_KEYS, ember]],
    ])('refuses %s = %s, a committed value in any case', (key, value, committed) => {
      const raw = { ...PRODUCTION, [key]: value };
      expect(() => parseSettings(raw, 'production', builtWebActivityIds(), committed)).toThrow(
        `"${key}" is still the offline preview's demo key`,
      );
      expect(() =>
        parseSettings(raw, 'development', builtWebActivityIds(), committed),
      ).not.toThrow();
    });
  });
});

describe('settings in the Expo config', () => {
  it('stops reading the Expo config with a message naming the key', () => {
    const dir = mkdtempSync(join(tmpdir(), 'settings-'));
    const file = join(dir, 'bad.json');
    writeFileSync(file, JSON.stringify({ projectId: '12' }));
    let output = '';
    try {
      execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'config', '--json'], {
        cwd: resolve(__dirname, '../../..'),
        env: { ...process.env, APP_SETTINGS_FILE: file, EXPO_OFFLINE: '1' },
        stdio: 'pipe',
        encoding: 'utf8',
      });
    } catch (error) {
      output = String((error as { stderr?: string }).stderr ?? '');
    }
    expect(output).toContain('"projectId" must be a 7-digit number');
  }, 60000);

  it('builds production only with the ids from the production settings themselves', () => {
    const dir = mkdtempSync(join(tmpdir(), 'settings-'));
    const file = join(dir, 'prod.json');
    const { projectId, authorAccountId, ...withoutIds } = JSON.parse(
      readFileSync(resolve(__dirname, '../../../native/checks/production.settings.json'), 'utf8'),
    ) as Record<string, unknown>;
    expect([projectId, authorAccountId]).toEqual([defaults.projectId, defaults.authorAccountId]);
    writeFileSync(file, JSON.stringify(withoutIds));
    let output = '';
    try {
      execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'config', '--json'], {
        cwd: resolve(__dirname, '../../..'),
        env: {
          ...process.env,
          APP_SETTINGS_FILE: file,
          APP_VARIANT: 'production',
          EXPO_OFFLINE: '1',
        },
        stdio: 'pipe',
        encoding: 'utf8',
      });
    } catch (error) {
      output = String((error as { stderr?: string }).stderr ?? '');
    }
    for (const key of ['projectId', 'authorAccountId']) {
      expect(output).toContain(
        `"${key}" must be given in the production settings (APP_SETTINGS_FILE)`,
      );
    }
  }, 60000);
});
