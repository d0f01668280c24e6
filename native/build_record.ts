import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  type ConfigPlugin,
  withAppBuildGradle,
  withDangerousMod,
  withXcodeProject,
} from 'expo/config-plugins';

/**
 * What a native project was prebuilt for: the app, the variant and the settings. expo-constants
 * reads app.config.ts again in every native build (a Gradle task, an Xcode phase), with that
 * build's environment; a tree prebuilt for production and built without APP_VARIANT would
 * embed the preview's settings under the store's ids. Prebuild writes this record into the
 * native projects and the builds refuse to run when the config now says otherwise.
 */
export interface BuildRecord {
  readonly app: string;
  readonly variant: string;
  readonly settingsHash: string;
}

/** JSON with sorted keys, so equal settings always hash alike. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

export function buildRecordOf(app: string, variant: string, settings: unknown): BuildRecord {
  const settingsHash = createHash('sha256').update(canonical(settings)).digest('hex').slice(0, 16);
  return { app, variant, settingsHash };
}

/** One line per difference, saying how to build what was prebuilt; empty when they agree. */
export function buildRecordDifferences(recorded: BuildRecord, current: BuildRecord): string[] {
  const problems: string[] = [];
  if (recorded.app !== current.app) {
    problems.push(
      `prebuilt for the app in ${recorded.app}, but APP_DESCRIPTION now names ${current.app}`,
    );
  }
  if (recorded.variant !== current.variant) {
    problems.push(
      `prebuilt for APP_VARIANT=${recorded.variant}, but this build has APP_VARIANT=${current.variant === 'development' ? 'development (unset)' : current.variant}`,
    );
  }
  if (recorded.settingsHash !== current.settingsHash) {
    problems.push(
      'prebuilt with other settings than this build has (APP_SETTINGS_FILE or the app settings changed)',
    );
  }
  return problems;
}

/** Where prebuild leaves the record, relative to the project root. */
export const BUILD_RECORD_FILES = {
  android: 'android/build_record.json',
  ios: 'ios/build_record.json',
} as const;

/** The check both native builds run from the project root before anything else. */
export const CHECK_SCRIPT = 'scripts/check_build_record.js';

const MARKER = 'Build record';

export const GRADLE_BUILD_RECORD_CHECK = `
// ${MARKER}: refuse to build what differs from what was prebuilt (app, APP_VARIANT, settings).
def checkBuildRecord = tasks.register("checkBuildRecord", Exec) {
    workingDir rootDir.parentFile
    commandLine(System.getenv("NODE_BINARY") ?: "node", "${CHECK_SCRIPT}", "${BUILD_RECORD_FILES.android}")
}
tasks.named("preBuild").configure { dependsOn checkBuildRecord }
`;

export const XCODE_BUILD_RECORD_CHECK = [
  `# ${MARKER}: refuse to build what differs from what was prebuilt (app, APP_VARIANT, settings).`,
  'if [ -f "$PODS_ROOT/../.xcode.env" ]; then source "$PODS_ROOT/../.xcode.env"; fi',
  'if [ -f "$PODS_ROOT/../.xcode.env.local" ]; then source "$PODS_ROOT/../.xcode.env.local"; fi',
  `cd "$PROJECT_DIR/.." && "\${NODE_BINARY:-node}" ${CHECK_SCRIPT} ${BUILD_RECORD_FILES.ios}`,
].join('\n');

export const XCODE_PHASE_NAME = 'Check build record';

function writeRecord(root: string, file: string, record: BuildRecord): void {
  const path = join(root, file);
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, `${JSON.stringify(record, null, 2)}\n`);
}

export const withBuildRecord: ConfigPlugin<BuildRecord> = (config, record) => {
  let result = withDangerousMod(config, [
    'android',
    (mod) => {
      writeRecord(mod.modRequest.projectRoot, BUILD_RECORD_FILES.android, record);
      return mod;
    },
  ]);
  result = withDangerousMod(result, [
    'ios',
    (mod) => {
      writeRecord(mod.modRequest.projectRoot, BUILD_RECORD_FILES.ios, record);
      return mod;
    },
  ]);
  result = withAppBuildGradle(result, (mod) => {
    if (!mod.modResults.contents.includes(MARKER)) {
      mod.modResults.contents += GRADLE_BUILD_RECORD_CHECK;
    }
    return mod;
  });
  return withXcodeProject(result, (mod) => {
    const project = mod.modResults;
    const target = project.getFirstTarget();
    const phases = project.hash.project.objects.PBXShellScriptBuildPhase as
      Record<string, { name?: string } | string> | undefined;
    const present = Object.values(phases ?? {}).some(
      (phase) => typeof phase === 'object' && phase.name === `"${XCODE_PHASE_NAME}"`,
    );
    if (!present) {
      // The project file writes the script as one quoted string: its line breaks as escapes.
      const shellScript = XCODE_BUILD_RECORD_CHECK.replace(/\n/g, '\\n');
      const { uuid } = project.addBuildPhase(
        [],
        'PBXShellScriptBuildPhase',
        XCODE_PHASE_NAME,
        target.uuid,
        { shellPath: '/bin/bash', shellScript },
      );
      // First of the target's phases: nothing is compiled or bundled from a drifted config.
      const list = target.firstTarget.buildPhases as { value: string }[];
      const index = list.findIndex((phase) => phase.value === uuid);
      list.unshift(...list.splice(index, 1));
    }
    return mod;
  });
};
