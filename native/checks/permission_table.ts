import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './project_copy';

export interface PermissionRow {
  readonly name: string;
  readonly kept: boolean;
}

const START = '<!-- android-permissions:start -->';
const END = '<!-- android-permissions:end -->';

/** The rows of the README's permission table: `name` | added by | kept or removed | why. */
export function readmePermissionRows(readme: string): PermissionRow[] {
  const table = readme.slice(readme.indexOf(START) + START.length, readme.indexOf(END));
  if (!readme.includes(START) || !readme.includes(END)) {
    throw new Error(`README.md has no permission table between ${START} and ${END}`);
  }
  return table
    .split('\n')
    .map((line) => line.split('|').map((cell) => cell.trim()))
    .filter((cells) => cells.length >= 5 && cells[1].startsWith('`'))
    .map((cells) => ({ name: cells[1].replace(/`/g, ''), kept: cells[3] === 'kept' }));
}

/** Permissions the Android manifests of the installed native libraries add. */
export function libraryManifestPermissions(): string[] {
  const names = new Set<string>();
  const packages = join(ROOT, 'node_modules');
  const folders = readdirSync(packages).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(packages, name)).map((inner) => join(name, inner))
      : [name],
  );
  for (const folder of folders) {
    let xml: string;
    try {
      xml = readFileSync(join(packages, folder, 'android/src/main/AndroidManifest.xml'), 'utf8');
    } catch {
      continue;
    }
    for (const match of xml.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)) {
      names.add(match[1]);
    }
  }
  return [...names];
}
