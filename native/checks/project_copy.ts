import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

import { prebuildTemplatePath } from '../prebuild_template';

export const ROOT = resolve(__dirname, '../..');

// Build output, native projects and local Firebase files never travel into a copy.
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  '.expo',
  'dist',
  'android',
  'ios',
  'test-results',
  'google-services.json',
  'GoogleService-Info.plist',
]);

/** A throw-away copy of the project (sharing node_modules) for commands that write into it. */
export function copyProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'native-check-'));
  cpSync(ROOT, dir, {
    recursive: true,
    filter: (source) => {
      if (resolve(source) === ROOT) return true;
      const relative = source.slice(ROOT.length + 1);
      const top = relative.split(/[\\/]/)[0];
      return !LEFT_OUT.has(top) && !basename(top).startsWith('.e2e-build');
    },
  });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

export function removeCopy(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}

// Variables that change what the config says; each check sets the ones it means. Jest's
// NODE_ENV=test must not reach the bundler either.
const CONFIG_VARIABLES = [
  'NODE_ENV',
  'APP_VARIANT',
  'APP_SETTINGS_FILE',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
  'SENTRY_AUTH_TOKEN',
  'SENTRY_URL',
  'SENTRY_DISABLE_AUTO_UPLOAD',
  'APP_DESCRIPTION',
  'APPLE_TEAM_ID',
  'EAS_BUILD',
  'ANDROID_UPLOAD_STORE_FILE',
];

/** An environment for a child process: only these variables (the typings insist on NODE_ENV). */
export function childEnv(variables: Record<string, string | undefined>): NodeJS.ProcessEnv {
  return variables as unknown as NodeJS.ProcessEnv;
}

export type CommandResult = { status: number | null; stdout: string; stderr: string };

/** Runs `npx expo …` offline in `cwd` with only the given config variables set. */
export function expo(cwd: string, args: string[], env: Record<string, string> = {}): CommandResult {
  const base = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !CONFIG_VARIABLES.includes(name)),
  );
  const result = spawnSync('npx', ['expo', ...args], {
    cwd,
    env: childEnv({ ...base, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...env }),
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.error) throw result.error;
  return { status: result.status, stdout: result.stdout, stderr: result.stderr };
}

/** `expo prebuild --no-install` from the pinned template of this SDK, as `npm run prebuild` runs it. */
export function prebuild(
  cwd: string,
  env: Record<string, string>,
  args: string[] = [],
): CommandResult {
  return expo(
    cwd,
    ['prebuild', '--no-install', '--template', prebuildTemplatePath(ROOT), ...args],
    env,
  );
}

export function expoOrThrow(cwd: string, args: string[], env?: Record<string, string>): string {
  const result = expo(cwd, args, env);
  if (result.status !== 0) {
    throw new Error(`expo ${args.join(' ')} failed (${result.status}):\n${result.stderr}`);
  }
  return result.stdout;
}
