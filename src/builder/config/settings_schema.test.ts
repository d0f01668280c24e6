import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import defaults from '../../../app.settings.json';
import { appIdOf, mergeSettings, parseSettings, SettingsError } from './settings_schema';

function problemsOf(raw: unknown): readonly string[] {
  try {
    parseSettings(raw);
    return [];
  } catch (error) {
    if (error instanceof SettingsError) return error.problems;
    throw error;
  }
}

describe('settings', () => {
  it('accepts the committed defaults and builds the app id from them', () => {
    const settings = parseSettings(defaults);
    expect(appIdOf(settings)).toBe(
      `com.tavlino.dev${settings.authorAccountId}.app${settings.projectId}`,
    );
  });

  it.each([
    ['projectId', 12345, '"projectId" must be a text'],
    ['projectId', '12345', '"projectId" must be a 7-digit number'],
    ['oneSignalAppId', 'not-a-uuid', '"oneSignalAppId" must be a UUID (8-4-4-4-12 hexadecimal)'],
    ['sentryDsn', 'https://example.com', '"sentryDsn" must be empty or a DSN'],
    [
      'adReportServerUrl',
      'http://ads.example',
      '"adReportServerUrl" must be an absolute https address',
    ],
    [
      'flurryAndroidApiKey',
      'short',
      '"flurryAndroidApiKey" must be 20 upper-case letters or digits',
    ],
    ['makerWebsiteUrl', 'www.example.com', '"makerWebsiteUrl" must be an absolute http(s) address'],
    [
      'sentryDsn',
      'http://0123456789abcdef0123456789abcdef@sentry.example/42',
      '"sentryDsn" must be empty or a DSN',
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
      '"siteUrls./website_1757623715_351dcb9ecc" must be an absolute https address (http only for localhost)',
    ]);
  });

  it.each([
    ['https anywhere', 'https://chat.example/', true],
    ['http to localhost', 'http://localhost:8081/demo/chat/index.html', true],
    ['http to 127.0.0.1', 'http://127.0.0.1:5000/', true],
    ['http elsewhere', 'http://chat.example/', false],
  ])('takes a site address over %s: %s', (_name, url, ok) => {
    const problems = problemsOf({
      ...defaults,
      siteUrls: { ...defaults.siteUrls, '/website_1758047584_e83c75922e': url },
    });
    expect(problems.length === 0).toBe(ok);
  });

  it('accepts a valid DSN and merges site addresses key by key', () => {
    const merged = mergeSettings(defaults, {
      sentryDsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/42',
      siteUrls: { '/website_1758047584_e83c75922e': 'https://chat.example/' },
    });
    const settings = parseSettings(merged);
    expect(settings.siteUrls['/website_1758047584_e83c75922e']).toBe('https://chat.example/');
    expect(settings.siteUrls['/website_1757623715_351dcb9ecc']).toBe(
      defaults.siteUrls['/website_1757623715_351dcb9ecc'],
    );
  });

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
});
