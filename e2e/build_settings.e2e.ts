/**
 * An export carries the settings in force for its own command, whatever Metro's cache kept from
 * earlier exports with other settings, in this checkout or in another one on the same machine
 * (the cache lives in the OS temp folder). Production exports refuse the preview's settings
 * before they write anything.
 */
import { spawnSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
  copyFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const ALPHA = 'Settings-Check-Alpha';
const BRAVO = 'Settings-Check-Bravo';
const EXPORT_TIMEOUT = 300_000;

let work: string;

function writeJson(name: string, value: unknown): string {
  const file = join(work, name);
  writeFileSync(file, JSON.stringify(value));
  return file;
}

/** `npx expo export --platform web` in `cwd`, with no cache flags, as a person would run it. */
function exportWeb(cwd: string, out: string, env: Record<string, string>) {
  const inherited = { ...process.env };
  delete inherited.APP_SETTINGS_FILE;
  delete inherited.APP_VARIANT;
  const result = spawnSync(
    process.execPath,
    [join(cwd, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', out],
    { cwd, env: { ...inherited, ...env, EXPO_OFFLINE: '1', CI: '1' }, encoding: 'utf8' },
  );
  return { status: result.status, output: `${result.stdout}\n${result.stderr}` };
}

function bundleOf(out: string): string {
  const dir = join(out, '_expo/static/js/web');
  return readdirSync(dir)
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

function exportedBundle(cwd: string, out: string, env: Record<string, string>): string {
  const result = exportWeb(cwd, out, env);
  if (result.status !== 0) throw new Error(`export failed:\n${result.output}`);
  return bundleOf(out);
}

/** Another checkout of this project: its files copied, its node modules hard-linked. */
function copyCheckout(to: string): void {
  const files = spawnSync('git', ['ls-files', '-z'], { cwd: ROOT, encoding: 'utf8' })
    .stdout.split('\0')
    .filter(Boolean);
  for (const file of files) {
    mkdirSync(dirname(join(to, file)), { recursive: true });
    try {
      copyFileSync(join(ROOT, file), join(to, file));
    } catch (error) {
      // a file deleted in the working tree but not yet in the index
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
  }
  const linked = spawnSync('cp', ['-al', join(ROOT, 'node_modules'), join(to, 'node_modules')]);
  if (linked.status !== 0) {
    const copied = spawnSync('cp', ['-a', join(ROOT, 'node_modules'), join(to, 'node_modules')]);
    if (copied.status !== 0) throw new Error(`cannot copy node_modules: ${copied.stderr}`);
  }
}

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'build-settings-'));
});

afterAll(() => {
  rmSync(work, { recursive: true, force: true });
});

describe('settings of an export', () => {
  const alpha = () => ({ APP_SETTINGS_FILE: writeJson('alpha.json', { authorName: ALPHA }) });
  const bravo = () => ({ APP_SETTINGS_FILE: writeJson('bravo.json', { authorName: BRAVO }) });

  it(
    'are the settings of that export, after an export with others and the cache warm',
    () => {
      const first = exportedBundle(ROOT, join(work, 'alpha'), alpha());
      const second = exportedBundle(ROOT, join(work, 'bravo'), bravo());
      const again = exportedBundle(ROOT, join(work, 'alpha-again'), alpha());
      expect([first.includes(ALPHA), first.includes(BRAVO)]).toEqual([true, false]);
      expect([second.includes(BRAVO), second.includes(ALPHA)]).toEqual([true, false]);
      expect([again.includes(ALPHA), again.includes(BRAVO)]).toEqual([true, false]);
    },
    EXPORT_TIMEOUT,
  );

  it(
    "are a second checkout's own, after this checkout exported others on the same machine",
    () => {
      const checkout = join(work, 'second-checkout');
      copyCheckout(checkout);
      exportedBundle(ROOT, join(work, 'here'), bravo());
      const there = exportedBundle(checkout, join(work, 'there'), alpha());
      expect([there.includes(ALPHA), there.includes(BRAVO)]).toEqual([true, false]);
    },
    EXPORT_TIMEOUT,
  );
});

describe('a production export', () => {
  it(
    "with the preview's settings stops before writing, naming every offending key",
    () => {
      const out = join(work, 'refused');
      mkdirSync(out);
      writeFileSync(join(out, 'earlier-build.txt'), 'kept');
      const result = exportWeb(ROOT, out, { APP_VARIANT: 'production' });
      expect(result.status).not.toBe(0);
      for (const key of [
        'adReportServerUrl',
        'sentryDsn',
        'flurryAndroidApiKey',
        'flurryIosApiKey',
        'oneSignalAppId',
        'siteUrls./website_1758047584_e83c75922e',
        'projectId',
        'authorAccountId',
      ]) {
        expect(result.output).toContain(`- "${key}" `);
      }
      expect(result.output).not.toContain('    at ');
      expect(readdirSync(out)).toEqual(['earlier-build.txt']);
    },
    EXPORT_TIMEOUT,
  );

  it(
    'with complete settings of the app builds and carries them',
    () => {
      const defaults = JSON.parse(readFileSync(join(ROOT, 'app.settings.json'), 'utf8')) as {
        siteUrls: Record<string, string>;
        projectId: string;
        authorAccountId: string;
      };
      const dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.example/42';
      const file = writeJson('production.json', {
        siteUrls: Object.fromEntries(
          Object.keys(defaults.siteUrls).map((id) => [id, `https://brisel.example${id}`]),
        ),
        adReportServerUrl: 'https://ads.tavlino.example',
        sentryDsn: dsn,
        flurryAndroidApiKey: 'ABCDEFGHIJKLMNOPQRST',
        flurryIosApiKey: 'TSRQPONMLKJIHGFEDCBA',
        oneSignalAppId: '11111111-2222-4333-8444-555555555555',
        // The app id's parts: a store build never takes them from the committed defaults.
        projectId: defaults.projectId,
        authorAccountId: defaults.authorAccountId,
      });
      const bundle = exportedBundle(ROOT, join(work, 'production'), {
        APP_VARIANT: 'production',
        APP_SETTINGS_FILE: file,
      });
      expect(bundle).toContain(dsn);
      expect(bundle).toContain('https://brisel.example/website_1758047584_e83c75922e');
    },
    EXPORT_TIMEOUT,
  );
});
