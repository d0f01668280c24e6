import { type ConfigPlugin, withAppBuildGradle, withDangerousMod } from 'expo/config-plugins';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

type Environment = Readonly<Record<string, string | undefined>>;

/**
 * Release builds upload source maps and debug files to Sentry. The upload needs these three
 * values from the build's environment; without them the build skips it instead of failing.
 */
export const SENTRY_UPLOAD_VARIABLES = [
  'SENTRY_ORG',
  'SENTRY_PROJECT',
  'SENTRY_AUTH_TOKEN',
] as const;

export function missingSentryUploadVariables(env: Environment): string[] {
  if (env.SENTRY_DISABLE_AUTO_UPLOAD === 'true') return [];
  return SENTRY_UPLOAD_VARIABLES.filter((name) => !env[name]);
}

/** Props of Sentry's own config plugin; the auth token stays in the environment only. */
export function sentryPluginProps(env: Environment): Record<string, string | undefined> {
  return {
    organization: env.SENTRY_ORG || undefined,
    project: env.SENTRY_PROJECT || undefined,
    ...(env.SENTRY_URL ? { url: env.SENTRY_URL } : {}),
  };
}

const MARKER = 'Sentry upload guard';

// Gradle: sentry.gradle gates its upload task on this closure (read when the task runs).
export const GRADLE_GUARD = `
// ${MARKER}: the upload needs ${SENTRY_UPLOAD_VARIABLES.join(', ')}; without them it is skipped.
def sentryUploadMissing = ${JSON.stringify(SENTRY_UPLOAD_VARIABLES)}.findAll { !System.getenv(it) }
if (System.getenv("SENTRY_DISABLE_AUTO_UPLOAD") != "true" && !sentryUploadMissing.isEmpty()) {
    project.ext.shouldSentryAutoUploadGeneral = { -> false }
    logger.lifecycle("Sentry upload skipped: \${sentryUploadMissing.join(', ')} not set")
}
`;

// Xcode: every script phase, Sentry's two included, sources ios/.xcode.env first.
export const XCODE_ENV_GUARD = `
# ${MARKER}: the upload needs ${SENTRY_UPLOAD_VARIABLES.join(', ')}; without them it is skipped.
if ${SENTRY_UPLOAD_VARIABLES.map((name) => `[ -z "$${name}" ]`).join(' || ')}; then
  export SENTRY_DISABLE_AUTO_UPLOAD=true
fi
`;

let told = false;

function tellOnce(env: Environment): void {
  const missing = missingSentryUploadVariables(env);
  if (told || missing.length === 0) return;
  told = true;
  console.warn(
    `Sentry upload: ${missing.join(', ')} not set; release builds skip uploading source maps and debug files.`,
  );
}

export const withSentryUploadGuard: ConfigPlugin = (config) => {
  const withGradle = withAppBuildGradle(config, (mod) => {
    tellOnce(process.env);
    if (!mod.modResults.contents.includes(MARKER)) mod.modResults.contents += GRADLE_GUARD;
    return mod;
  });
  return withDangerousMod(withGradle, [
    'ios',
    (mod) => {
      tellOnce(process.env);
      const file = join(mod.modRequest.platformProjectRoot, '.xcode.env');
      const contents = readFileSync(file, 'utf8');
      if (!contents.includes(MARKER)) writeFileSync(file, contents + XCODE_ENV_GUARD);
      return mod;
    },
  ]);
};
