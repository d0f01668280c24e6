import { spawn } from 'node:child_process';
import {
  existsSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freshBuildFolder, removeUnusedBuilds, switchOutput } from './build_output';

describe('build output folders', () => {
  let root: string;
  let out: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'build-output-'));
    out = join(root, 'dist');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  const build = (text: string) => {
    const folder = freshBuildFolder(out);
    writeFileSync(join(folder, 'index.html'), text);
    return folder;
  };

  it('gives every build its own folder and switches the output only to a finished one', () => {
    const first = build('first');
    expect(existsSync(out)).toBe(false);
    switchOutput(out, first);
    expect(readFileSync(join(out, 'index.html'), 'utf8')).toBe('first');

    const second = freshBuildFolder(out);
    expect(second).not.toBe(first);
    // Half-way through the second build the output is still the first, whole.
    expect(readFileSync(join(out, 'index.html'), 'utf8')).toBe('first');
    writeFileSync(join(second, 'index.html'), 'second');
    switchOutput(out, second);
    expect(readFileSync(join(out, 'index.html'), 'utf8')).toBe('second');
    // The first build belongs to this (running) process, as a preview serving it would.
    expect(readFileSync(join(first, 'index.html'), 'utf8')).toBe('first');
  });

  it('replaces a plain output folder left by `expo export --output-dir`', () => {
    mkdirSync(out);
    writeFileSync(join(out, 'old.txt'), 'old');
    switchOutput(out, build('new'));
    expect(lstatSync(out).isSymbolicLink()).toBe(true);
    expect(readdirSync(out)).toEqual(['index.html']);
  });

  it('removes the builds of ended processes, but not the current one or a running one', async () => {
    const ended = spawn(process.execPath, ['-e', '0']);
    await new Promise((done) => ended.once('exit', done));
    const ofEnded = freshBuildFolder(out, ended.pid);
    const current = build('current');
    switchOutput(out, current);
    const ofEndedToo = freshBuildFolder(out, ended.pid);
    const running = build('running');

    removeUnusedBuilds(out);
    expect([ofEnded, ofEndedToo, current, running].map((f) => existsSync(f))).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });
});
