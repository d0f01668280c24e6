import type { BaseIssue } from 'valibot';

/** How a problem's place is written: the keys from the document's top, joined. */
export type PathStyle = (keys: readonly (string | number)[]) => string;

/** "activities[2].tiles./dashboard_…": array positions counted from 1, keys joined by dots. */
export const documentPath: PathStyle = (keys) =>
  keys.reduce<string>(
    (out, key) =>
      typeof key === 'number' ? `${out}[${key + 1}]` : out === '' ? key : `${out}.${key}`,
    '',
  );

/** What an element of a list is called by: its id, else the activity it refers to. */
function nameOf(element: unknown): string | undefined {
  if (typeof element !== 'object' || element === null) return undefined;
  const { id, activityId } = element as { id?: unknown; activityId?: unknown };
  if (typeof id === 'string' && id !== '') return id;
  if (typeof activityId === 'string' && activityId !== '') return activityId;
  return undefined;
}

/**
 * Like `documentPath`, but names a list's element by its id (or the activity it refers to) as it
 * is written in `document`: `activities["/website_…"].title`. An element without one is counted
 * from 1 with a "#": `ads.banner[#1]`.
 */
export function namedPath(document: unknown): PathStyle {
  return (keys) => {
    let out = '';
    let at: unknown = document;
    for (const key of keys) {
      if (typeof key === 'number') {
        const element = Array.isArray(at) ? at[key] : undefined;
        const name = nameOf(element);
        out += name === undefined ? `[#${key + 1}]` : `[${JSON.stringify(name)}]`;
        at = element;
      } else {
        out = out === '' ? key : `${out}.${key}`;
        at =
          typeof at === 'object' && at !== null ? (at as Record<string, unknown>)[key] : undefined;
      }
    }
    return out;
  };
}

export interface IssueWords {
  /** Said of a key the schema does not know ("is not a known setting"). */
  readonly unknownKey: string;
  /** Said of the whole document when it is not an object. */
  readonly notAnObject: string;
}

/**
 * One line per issue: `"<path>" <message>`. A key the input lacks "is missing", a key the schema
 * does not know gets `words.unknownKey`; every other message is the schema's own.
 */
export function problemsFromIssues(
  issues: readonly BaseIssue<unknown>[],
  words: IssueWords,
  pathStyle: PathStyle = documentPath,
): string[] {
  return issues.map((issue) => {
    const keys = (issue.path ?? []).map((item) => item.key as string | number);
    if (keys.length === 0) return words.notAnObject;
    const where = `"${pathStyle(keys)}"`;
    const last = issue.path?.at(-1);
    if (issue.expected === 'never' && last?.type === 'object')
      return `${where} ${words.unknownKey}`;
    if (issue.input === undefined && issue.expected?.startsWith('"')) return `${where} is missing`;
    return `${where} ${issue.message}`;
  });
}
