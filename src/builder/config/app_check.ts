/**
 * The check of one app folder before a build (app.config.ts): its description and the settings
 * in force, read from their files and checked together, so that one list names every problem
 * with the file it is in and its place there. A maker fixes them all in one round.
 */
import { needsSiteAddress, siteActivityIds } from './activity_descriptions';
import type { AppDescription } from './app_description_schema';
import type { IconGlyphs } from './description_problems';
import { parseJsonText } from './json_text';
import { appDescriptionProblems } from './parse_app_description';
import { idsNotGivenForProduction } from './production_ids';
import {
  type AppSettings,
  appVariantOf,
  DEMO_KEYS,
  type DemoKeys,
  mergeSettings,
  parseSettings,
  SettingsError,
} from './settings_schema';

/** The checkout's files, by their path from its root ("apps/ember/app.description.json"). */
export interface CheckoutFiles {
  /** The file's text; undefined when there is no such file. */
  read(path: string): string | undefined;
  exists(path: string): boolean;
}

export interface AppCheckInput {
  readonly files: CheckoutFiles;
  /** The app's folder from the root: "apps/ember". */
  readonly appDir: string;
  /** The folder of the app whose settings are app.settings.json at the root (Brisel App). */
  readonly rootSettingsApp: string;
  /** APP_VARIANT. */
  readonly variant?: string;
  /** APP_SETTINGS_FILE, as given: a path from the root or an absolute one. */
  readonly overrideFile?: string;
  readonly iconGlyphs?: IconGlyphs;
  /** The keys of every settings file committed with the apps: a store build may use none. */
  readonly committedKeys?: readonly DemoKeys[];
}

/** One problem and the file it is in ("APP_VARIANT" for the variable). */
export interface FileProblem {
  readonly file: string;
  readonly problem: string;
}

export interface AppCheck {
  readonly description?: AppDescription;
  readonly settings?: AppSettings;
  readonly problems: readonly FileProblem[];
}

const DESCRIPTION = 'app.description.json';
const SETTINGS = 'app.settings.json';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The site activities' ids as far as a description that failed its check still tells them. */
function siteIdsWrittenIn(raw: unknown): string[] | undefined {
  if (!isRecord(raw) || !Array.isArray(raw.activities)) return undefined;
  return raw.activities
    .filter(
      (a): a is { id: string } =>
        isRecord(a) && needsSiteAddress(a.kind) && typeof a.id === 'string',
    )
    .map((a) => a.id);
}

/** A JSON object file's value, or the problems that stop it from being read. */
function readObject(
  files: CheckoutFiles,
  file: string,
  what: string,
  problems: FileProblem[],
): Record<string, unknown> | undefined {
  const text = files.read(file);
  if (text === undefined) return undefined;
  const parsed = parseJsonText(text);
  problems.push(...parsed.problems.map((problem) => ({ file, problem })));
  if (parsed.problems.length > 0) return undefined;
  if (!isRecord(parsed.value)) {
    problems.push({ file, problem: `holds no JSON object; it must be ${what}` });
    return undefined;
  }
  return parsed.value;
}

/** The key path a settings problem starts with: `"siteUrls./website_1"` → siteUrls, /website_1. */
function settingsKeyOf(problem: string): { top: string; site?: string } | undefined {
  const path = /^"([^"]+)"/.exec(problem)?.[1];
  if (path === undefined) return undefined;
  const dot = path.indexOf('.');
  return dot < 0 ? { top: path } : { top: path.slice(0, dot), site: path.slice(dot + 1) };
}

/** Checks the app in `input.appDir`; every problem of its description and settings at once. */
export function checkApp(input: AppCheckInput): AppCheck {
  const { files, appDir } = input;
  const problems: FileProblem[] = [];
  const descriptionFile = `${appDir}/${DESCRIPTION}`;

  let description: AppDescription | undefined;
  let webIds: string[] | undefined;
  if (!files.exists(descriptionFile)) {
    problems.push({
      file: descriptionFile,
      problem: `is missing: APP_DESCRIPTION names an app's folder (apps/<name>), which holds its ${DESCRIPTION}; \`npm run new-app -- <name>\` makes one`,
    });
  } else {
    const raw = readObject(files, descriptionFile, 'an app description', problems);
    if (raw) {
      const checked = appDescriptionProblems(raw, {
        isPackaged: (path) => files.exists(`${appDir}/${path}`),
        hasFile: (path) => files.exists(`${appDir}/${path}`),
        iconGlyphs: input.iconGlyphs,
      });
      problems.push(...checked.problems.map((problem) => ({ file: descriptionFile, problem })));
      if (checked.description && checked.problems.length === 0) description = checked.description;
      webIds =
        (checked.description && siteActivityIds(checked.description.activities)) ??
        siteIdsWrittenIn(raw);
    }
  }

  const settingsProblems: FileProblem[] = [];
  const settings = checkedSettings(input, webIds, settingsProblems);
  problems.push(...settingsProblems);
  return { description, settings: description ? settings : undefined, problems };
}

function checkedSettings(
  input: AppCheckInput,
  webIds: readonly string[] | undefined,
  problems: FileProblem[],
): AppSettings | undefined {
  const { files, appDir } = input;
  let variant;
  try {
    variant = appVariantOf(input.variant);
  } catch (error) {
    const { problems: found } = error as SettingsError;
    problems.push(...found.map((problem) => ({ file: 'APP_VARIANT', problem })));
    return undefined;
  }

  const ownFile = `${appDir}/${SETTINGS}`;
  const usesRootSettings = appDir === input.rootSettingsApp && !files.exists(ownFile);
  const baseFile = usesRootSettings ? SETTINGS : ownFile;
  if (!files.exists(baseFile)) {
    problems.push({
      file: baseFile,
      problem: `is missing: each app's folder holds its settings (the site address of every web activity under "siteUrls", the keys, the author's name); copy apps/ember/${SETTINGS} and change it, or make the app with \`npm run new-app -- <name>\``,
    });
    return undefined;
  }
  const what = 'an object of settings, for example {"authorName": "Brisel"}';
  const base = readObject(files, baseFile, what, problems);
  const overrideFile = input.overrideFile;
  let override: Record<string, unknown> | undefined;
  if (overrideFile !== undefined) {
    if (!files.exists(overrideFile)) {
      problems.push({ file: overrideFile, problem: 'is missing (APP_SETTINGS_FILE names it)' });
      return undefined;
    }
    override = readObject(files, overrideFile, what, problems);
    if (!override) return undefined;
  }
  if (!base) return undefined;

  // The app id comes from the production settings themselves, never the committed defaults.
  if (variant === 'production') {
    const file = overrideFile ?? 'APP_SETTINGS_FILE';
    problems.push(...idsNotGivenForProduction(override).map((problem) => ({ file, problem })));
  }
  const merged = override ? mergeSettings(base, override) : base;
  // Without the description's list of web activities, the settings' own list stands in for it.
  const ids = webIds ?? (isRecord(merged.siteUrls) ? Object.keys(merged.siteUrls) : []);
  try {
    const settings = parseSettings(merged, variant, ids, input.committedKeys ?? [DEMO_KEYS]);
    return problems.length === 0 ? settings : undefined;
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    for (const problem of error.problems) {
      const key = settingsKeyOf(problem);
      const overridden =
        override !== undefined &&
        key !== undefined &&
        Object.hasOwn(override, key.top) &&
        (key.site === undefined ||
          (isRecord(override.siteUrls) && Object.hasOwn(override.siteUrls, key.site)));
      problems.push({ file: overridden && overrideFile ? overrideFile : baseFile, problem });
    }
    return undefined;
  }
}

/** One message for every problem, grouped by file in the order they were found. */
export function appCheckMessage(
  appDir: string,
  problems: readonly FileProblem[],
  variant?: string,
): string {
  const byFile = new Map<string, string[]>();
  for (const { file, problem } of problems)
    byFile.set(file, [...(byFile.get(file) ?? []), problem]);
  const count = `${problems.length} problem${problems.length === 1 ? '' : 's'}`;
  const lines = [`The app in ${appDir} has ${count}; fix them, then run the command again.`];
  if (variant === 'production') {
    lines.push('A production build: its settings must not carry anything of the offline preview.');
  }
  for (const [file, found] of byFile) {
    lines.push('', `${file}:`, ...found.map((problem) => `  - ${problem}`));
  }
  return lines.join('\n');
}
