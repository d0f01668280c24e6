// Both native bundles compile to Hermes bytecode: catches native-only module resolution and
// syntax Hermes cannot compile, neither of which the web build sees.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expoOrThrow, ROOT } from './project_copy';

// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

let dir: string;
let out: string;

// The settings the bundles are built with: the committed ones with another ad-report key.
const BUILT_KEY = '0d9e8f7a-6b5c-4d3e-8f2a-1b0c9d8e7f6a';

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'native-export-'));
  out = join(dir, 'dist');
  const settingsFile = join(dir, 'settings.json');
  writeFileSync(settingsFile, JSON.stringify({ adReportAppKey: BUILT_KEY }));
  expoOrThrow(ROOT, ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', out], {
    APP_SETTINGS_FILE: settingsFile,
  });
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

it.each(['android', 'ios'])('the %s bundle is Hermes bytecode', (platform) => {
  const folder = join(out, '_expo/static/js', platform);
  const bundles = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
  expect(bundles).toHaveLength(1);
  const head = readFileSync(join(folder, bundles[0])).subarray(0, HERMES_MAGIC.length);
  expect(head.equals(HERMES_MAGIC)).toBe(true);
  const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<string, { bundle: string }>;
  };
  expect(metadata.fileMetadata[platform].bundle).toBe(`_expo/static/js/${platform}/${bundles[0]}`);
});

it.each(['android', 'ios'])(
  'the %s bundle carries only the settings it was built with',
  (platform) => {
    // The checked settings are compiled into the bundle (@built-app); the committed file is no
    // fallback there, so a build never starts on the demo values it was not built with.
    const folder = join(out, '_expo/static/js', platform);
    const bundle = readdirSync(folder).find((name) => name.endsWith('.hbc'))!;
    const text = readFileSync(join(folder, bundle)).toString('latin1');
    const committed = JSON.parse(readFileSync(join(ROOT, 'app.settings.json'), 'utf8')) as {
      adReportAppKey: string;
    };
    expect(text).toContain(BUILT_KEY);
    expect(text).not.toContain(committed.adReportAppKey);
  },
);
