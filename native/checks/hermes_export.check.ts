// Both native bundles compile to Hermes bytecode: catches native-only module resolution and
// syntax Hermes cannot compile, neither of which the web build sees.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expoOrThrow, ROOT } from './project_copy';

// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

let out: string;

beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'native-export-'));
  expoOrThrow(ROOT, ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', out]);
});

afterAll(() => rmSync(out, { recursive: true, force: true }));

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

it.each(['android', 'ios'])('the %s bundle carries no settings to fall back on', (platform) => {
  // The settings come from the app config the native build embeds; the committed file is the
  // unit tests' alone, so a build without embedded settings cannot start on the demo values.
  const folder = join(out, '_expo/static/js', platform);
  const bundle = readdirSync(folder).find((name) => name.endsWith('.hbc'))!;
  const text = readFileSync(join(folder, bundle)).toString('latin1');
  const committed = JSON.parse(readFileSync(join(ROOT, 'app.settings.json'), 'utf8')) as {
    adReportAppKey: string;
  };
  expect(text).not.toContain(committed.adReportAppKey);
  expect(text).toContain('this build embeds no app config');
});
