import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { checkApp } from '../src/builder/config/app_check';
import { solidIconGlyphs } from './icon_glyphs';

const SCRIPT = resolve(__dirname, 'new_app.mjs');

/** Runs makeApp of new_app.mjs in a child process (jest does not load .mjs modules). */
function makeApp(options: Record<string, string>) {
  return spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { makeApp } from ${JSON.stringify(SCRIPT)};
       console.log(JSON.stringify(makeApp(${JSON.stringify(options)})));`,
    ],
    { encoding: 'utf8' },
  );
}

describe('npm run new-app', () => {
  let root: string;
  // Made once for the whole suite, so that the refusal of a taken name holds in any test order.
  let made: ReturnType<typeof makeApp>;
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'new-app-'));
    made = makeApp({ root, name: 'corner-shop', color: '#2E7D32' });
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('makes an app that passes the build check, pictures and demo page included', () => {
    expect(made.stderr).toBe('');
    const files = JSON.parse(made.stdout) as string[];
    expect(files).toEqual(
      expect.arrayContaining([
        'apps/corner-shop/app.description.json',
        'apps/corner-shop/app.settings.json',
        'apps/corner-shop/icons/app_icon.png',
        'apps/corner-shop/icons/splash_icon.png',
        'public/demo/corner-shop/index.html',
      ]),
    );
    const { description, settings, problems } = checkApp({
      files: {
        read: (path) =>
          existsSync(join(root, path)) ? readFileSync(join(root, path), 'utf8') : undefined,
        exists: (path) => existsSync(join(root, path)),
      },
      appDir: 'apps/corner-shop',
      rootSettingsApp: 'apps/brisel',
      iconGlyphs: { byName: solidIconGlyphs(), complete: true },
    });
    expect(problems).toEqual([]);
    expect(description?.identity.appName).toBe('Corner Shop');
    expect(description?.activities.map((a) => a.kind)).toEqual(['web', 'dashboard', 'about']);
    expect(description?.native.primaryColor).toBe('#2E7D32');
    const web = description!.activities[0].id;
    expect(settings?.siteUrls[web]).toBe('http://localhost:8081/demo/corner-shop/index.html');
  });

  it.each([
    ['a name that is no folder name', { name: 'My Shop' }, /cannot name an app/],
    ['a taken name', { name: 'corner-shop' }, /apps\/corner-shop already exists/],
    ['a colour in another form', { name: 'other', color: 'green' }, /--color must be a colour/],
  ])('refuses %s and writes nothing', (_what, options, message) => {
    const refused = makeApp({ root, ...options });
    expect(refused.status).not.toBe(0);
    expect(refused.stderr).toMatch(message);
    expect(existsSync(join(root, 'apps/other'))).toBe(false);
  });

  it('says how to use it, and stops on a name the checkout has', () => {
    const out = spawnSync(process.execPath, [SCRIPT, 'ember'], { encoding: 'utf8' });
    expect(out.status).toBe(1);
    expect(out.stderr).toContain('apps/ember already exists');
    const usage = spawnSync(process.execPath, [SCRIPT], { encoding: 'utf8' });
    expect(usage.stderr).toContain('usage: npm run new-app -- <name>');
  });
});
