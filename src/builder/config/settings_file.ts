/**
 * Reads the text of a settings file (app.settings.json or the APP_SETTINGS_FILE override) into
 * an object, with messages a person can act on: where a syntax error is, which key is written
 * twice (JSON.parse would silently keep the last one), and what the file must hold instead of
 * null or a list. A leading byte-order mark, as some editors write, is skipped.
 */
import { parseJsonText } from './json_text';

export { duplicateKeys } from './json_text';

export class SettingsFileError extends Error {
  constructor(
    readonly source: string,
    readonly problems: readonly string[],
  ) {
    super(
      `Cannot read app settings from ${source}:\n${problems.map((p) => `  - ${p}`).join('\n')}`,
    );
    this.name = 'SettingsFileError';
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

/** The settings object a file's text holds; throws a SettingsFileError naming `source`. */
export function readSettingsText(text: string, source: string): Record<string, unknown> {
  const { value, problems } = parseJsonText(text);
  if (problems.length > 0) throw new SettingsFileError(source, problems);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SettingsFileError(source, [
      `holds ${kindOf(value)}; it must be a JSON object of settings, for example {"authorName": "Brisel"}`,
    ]);
  }
  return value as Record<string, unknown>;
}
