import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const SCRIPT = resolve(__dirname, 'ensure_chromium.sh');

interface Machine {
  /** What `id -u` answers. */
  uid: number;
  /** Browsers already on PATH. */
  browsers?: string[];
  /** Whether apt-get exists; its `update` fails when 'update fails'. */
  apt?: 'works' | 'update fails';
  chromiumPath?: (bin: string) => string;
}

function stub(path: string, body: string): void {
  writeFileSync(path, `#!/bin/bash\n${body}\n`);
  chmodSync(path, 0o755);
}

/** Runs the script with a PATH holding only stubs, so the machine's own Chromium stays hidden. */
function run(machine: Machine) {
  const bin = mkdtempSync(join(tmpdir(), 'chromium-bin-'));
  const aptLog = join(bin, 'apt.log');
  stub(join(bin, 'id'), `echo ${machine.uid}`);
  for (const name of machine.browsers ?? []) stub(join(bin, name), 'exit 0');
  if (machine.apt) {
    stub(
      join(bin, 'apt-get'),
      [
        `echo "$*" >> ${aptLog}`,
        machine.apt === 'update fails' ? '[ "$1" = update ] && exit 100' : '',
        `[ "$1" = install ] && printf '#!/bin/bash\\n' > ${bin}/chromium && chmod +x ${bin}/chromium`,
        'exit 0',
      ].join('\n'),
    );
  }
  const env: Record<string, string> = { PATH: bin };
  if (machine.chromiumPath) env.CHROMIUM_PATH = machine.chromiumPath(bin);
  const result = spawnSync('/bin/bash', [SCRIPT], {
    env: env as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
  return {
    bin,
    status: result.status,
    stdout: result.stdout.trim(),
    stderr: result.stderr.trim(),
    apt: existsSync(aptLog) ? readFileSync(aptLog, 'utf8').trim().split('\n') : [],
  };
}

describe('finding a Chromium for the end-to-end tests', () => {
  it.each<[string, Machine, (bin: string) => string]>([
    [
      'CHROMIUM_PATH first',
      {
        uid: 0,
        browsers: ['chromium', 'my-chrome'],
        apt: 'works',
        chromiumPath: (bin) => join(bin, 'my-chrome'),
      },
      (bin) => join(bin, 'my-chrome'),
    ],
    [
      'chromium on PATH',
      { uid: 0, browsers: ['chromium', 'google-chrome'], apt: 'works' },
      (bin) => join(bin, 'chromium'),
    ],
    [
      'another chromium-like browser on PATH',
      { uid: 1000, browsers: ['google-chrome'] },
      (bin) => join(bin, 'google-chrome'),
    ],
  ])('takes %s without installing anything', (_what, machine, expected) => {
    const result = run(machine);
    expect(result).toMatchObject({ status: 0, stdout: expected(result.bin), apt: [] });
  });

  it("installs Debian's chromium as root with apt-get, saying so first, with one update", () => {
    const result = run({ uid: 0, apt: 'works' });
    expect(result.status).toBe(0);
    expect(result.stdout).toBe(join(result.bin, 'chromium'));
    expect(result.apt).toEqual(['update -qq', 'install -y -qq chromium']);
    expect(result.stderr.split('\n')[0]).toBe(
      "No Chromium found for the end-to-end tests: installing Debian's chromium (apt-get update, then apt-get install chromium)…",
    );
  });

  it.each<[string, Machine, string]>([
    [
      'no root',
      { uid: 1000, apt: 'works' },
      'No Chromium found for the end-to-end tests: install one',
    ],
    ['no apt-get', { uid: 0 }, 'No Chromium found for the end-to-end tests: install one'],
    ['a failing apt-get update', { uid: 0, apt: 'update fails' }, 'apt-get update failed'],
    [
      'a CHROMIUM_PATH that is not there',
      { uid: 0, browsers: ['chromium'], chromiumPath: () => '/nowhere/chromium' },
      'CHROMIUM_PATH=/nowhere/chromium is not an executable file',
    ],
  ])('stops with one line of instruction on %s', (_what, machine, message) => {
    const result = run(machine);
    expect(result.status).toBe(1);
    expect(result.stdout).toBe('');
    expect(result.stderr.split('\n').pop()).toContain(message);
    expect(result.apt).not.toContain('install -y -qq chromium');
  });
});
