// The fixes in patches/ reach the installed libraries: `npm ci` runs patch-package as the root
// postinstall, and a library whose version moved would leave its patch unapplied (patch-package
// only warns), so every added line of every patch is looked for in the installed file.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './project_copy';

const PATCHES = join(ROOT, 'patches');

interface FilePatch {
  readonly path: string;
  /** The lines each hunk adds, in order. */
  readonly added: readonly string[];
}

/** The files a unified diff of patch-package changes, with the lines it adds to each. */
function filePatches(patch: string): FilePatch[] {
  const files: { path: string; added: string[] }[] = [];
  let current: { path: string; added: string[] } | undefined;
  for (const line of patch.split('\n')) {
    const target = /^\+\+\+ b\/(.+)$/.exec(line);
    if (target) {
      current = { path: target[1], added: [] };
      files.push(current);
    } else if (current && line.startsWith('+') && !line.startsWith('+++')) {
      current.added.push(line.slice(1));
    }
  }
  return files;
}

/**
 * The library and version a patch file is for, as patch-package names it:
 * `name+version[+sequence+label].patch`, with a scope's `/` written as `+`.
 */
function patchTarget(file: string): { library: string; version: string } {
  const parts = file.replace(/\.patch$/, '').split('+');
  const scoped = parts[0].startsWith('@');
  const library = scoped ? `${parts[0]}/${parts[1]}` : parts[0];
  return { library, version: parts[scoped ? 2 : 1] };
}

const patchFiles = readdirSync(PATCHES).filter((name) => name.endsWith('.patch'));

describe('library patches', () => {
  it('are applied by the root postinstall', () => {
    const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
      scripts: Record<string, string>;
      devDependencies: Record<string, string>;
    };
    expect(pkg.scripts.postinstall).toBe('patch-package');
    expect(pkg.devDependencies['patch-package']).toBeDefined();
    expect(patchFiles).toContain('react-native-webview+13.16.1+001+frames-and-gestures.patch');
  });

  it.each([
    [
      'react-native-webview+13.16.1+001+frames-and-gestures.patch',
      'react-native-webview',
      '13.16.1',
    ],
    ['@react-navigation+core+7.25.1.patch', '@react-navigation/core', '7.25.1'],
  ])('reads %s as %s %s', (file, library, version) => {
    expect(patchTarget(file)).toEqual({ library, version });
  });

  it.each(patchFiles)('%s is in the installed library', (name) => {
    const { library, version } = patchTarget(name);
    const installed = JSON.parse(
      readFileSync(join(ROOT, 'node_modules', library, 'package.json'), 'utf8'),
    ) as { version: string };
    expect(installed.version).toBe(version);
    const files = filePatches(readFileSync(join(PATCHES, name), 'utf8'));
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) {
      const text = readFileSync(join(ROOT, file.path), 'utf8').split('\n');
      let at = 0;
      for (const line of file.added) {
        const found = text.indexOf(line, at);
        if (found < 0) throw new Error(`${file.path} lacks the patched line: ${line.trim()}`);
        at = found + 1;
      }
    }
  });

  it('gives Android navigation decisions their frame and gesture', () => {
    const client = readFileSync(
      join(
        ROOT,
        'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java',
      ),
      'utf8',
    );
    expect(client).toContain('request.isForMainFrame(), request.hasGesture()');
    const event = readFileSync(
      join(
        ROOT,
        'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/events/TopShouldStartLoadWithRequestEvent.kt',
      ),
      'utf8',
    );
    expect(event).not.toMatch(/^\s*mData\.putBoolean\("isTopFrame", true\)$/m);
  });
});
