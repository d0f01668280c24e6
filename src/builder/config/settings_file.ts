/**
 * Reads the text of a settings file (app.settings.json or the APP_SETTINGS_FILE override) into
 * an object, with messages a person can act on: where a syntax error is, which key is written
 * twice (JSON.parse would silently keep the last one), and what the file must hold instead of
 * null or a list. A leading byte-order mark, as some editors write, is skipped.
 *
 * app.config.ts loads this file on its own (not through the bundler), so it imports nothing.
 */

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

function lineAndColumn(text: string, position: number): string {
  const before = text.slice(0, position).split('\n');
  return `line ${before.length}, column ${before[before.length - 1].length + 1}`;
}

function syntaxProblem(text: string, error: Error): string {
  const position = /at position (\d+)/.exec(error.message);
  const where = position ? ` (${lineAndColumn(text, Number(position[1]))})` : '';
  return `is not valid JSON${where}: ${error.message}`;
}

interface Container {
  readonly keys?: Set<string>;
  readonly path: string;
  lastKey?: string;
}

/** Keys written twice in one object of a valid JSON text, as dotted paths. */
export function duplicateKeys(text: string): string[] {
  const duplicates: string[] = [];
  const stack: Container[] = [];
  const childPath = () => {
    const top = stack[stack.length - 1];
    if (!top) return '';
    return top.keys ? `${top.path}${top.lastKey ?? ''}.` : top.path;
  };
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '{') stack.push({ keys: new Set(), path: childPath() });
    else if (c === '[') stack.push({ path: childPath() });
    else if (c === '}' || c === ']') stack.pop();
    else if (c === '"') {
      let end = i + 1;
      while (text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      const value = JSON.parse(text.slice(i, end + 1)) as string;
      i = end;
      let next = end + 1;
      while (/\s/.test(text[next] ?? '')) next++;
      const top = stack[stack.length - 1];
      if (text[next] === ':' && top?.keys) {
        if (top.keys.has(value)) duplicates.push(`${top.path}${value}`);
        top.keys.add(value);
        top.lastKey = value;
      }
    }
  }
  return duplicates;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

/** The settings object a file's text holds; throws a SettingsFileError naming `source`. */
export function readSettingsText(text: string, source: string): Record<string, unknown> {
  const body = text.startsWith('\ufeff') ? text.slice(1) : text;
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch (error) {
    throw new SettingsFileError(source, [syntaxProblem(body, error as Error)]);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SettingsFileError(source, [
      `holds ${kindOf(value)}; it must be a JSON object of settings, for example {"authorName": "Brisel"}`,
    ]);
  }
  const duplicates = duplicateKeys(body);
  if (duplicates.length > 0) {
    throw new SettingsFileError(
      source,
      duplicates.map((key) => `"${key}" is written more than once; keep one`),
    );
  }
  return value as Record<string, unknown>;
}
