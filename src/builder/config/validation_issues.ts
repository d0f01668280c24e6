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
