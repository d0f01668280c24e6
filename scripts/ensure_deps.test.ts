import { spawnSync } from 'node:child_process';
import { chmodSync, copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

describe('the dependency check', () => {
  let project: string;
  beforeAll(() => {
    project = mkdtempSync(join(tmpdir(), 'ensure-deps-'));
    mkdirSync(join(project, 'scripts'));
    mkdirSync(join(project, 'bin'));
    copyFileSync(resolve(__dirname, 'ensure_deps.sh'), join(project, 'scripts/ensure_deps.sh'));
    writeFileSync(join(project, 'package-lock.json'), '{}');
    // An install that takes a while and puts packages in place as it goes, as `npm ci` does.
    const npm = join(project, 'bin/npm');
    writeFileSync(
      npm,
      [
        '#!/usr/bin/env bash',
        'mkdir -p node_modules/left-pad node_modules/@scope/tool',
        'sleep 12',
        'touch node_modules/.package-lock.json',
        'echo "added 2 packages"',
      ].join('\n'),
    );
    chmodSync(npm, 0o755);
  });
  afterAll(() => rmSync(project, { recursive: true, force: true }));

  const run = () =>
    spawnSync('bash', ['scripts/ensure_deps.sh'], {
      cwd: project,
      env: { ...process.env, PATH: `${join(project, 'bin')}:${process.env.PATH}` },
      encoding: 'utf8',
    });

  it('says how far a long install got while it runs, then nothing once installed', () => {
    const first = run();
    expect(first.status).toBe(0);
    expect(first.stdout).toMatch(
      /^Installing node modules \(npm ci[^\n]*\n {2}… 1\d s, \d+ MB in node_modules so far\nadded 2 packages\n$/,
    );
    const again = run();
    expect([again.status, again.stdout]).toEqual([0, '']);
  }, 30_000);
});
