/**
 * Reads a JSON file's text with messages a person can act on: where a syntax error is (line and
 * column), and which key is written twice (JSON.parse would silently keep the last one). A
 * leading byte-order mark, as some editors write, is skipped.
 */

function lineAndColumn(text: string, position: number): string {
  const before = text.slice(0, position).split('\n');
  return `line ${before.length}, column ${before[before.length - 1].length + 1}`;
}

/** The parser's own words, placed by line and column instead of a character count. */
function syntaxProblem(text: string, error: Error): string {
  const position = /at position (\d+)/.exec(error.message);
  const where = position ? ` (${lineAndColumn(text, Number(position[1]))})` : '';
  const what = error.message.replace(/ in JSON at position \d+.*$/s, '').replace(/ in JSON$/, '');
  return `is not valid JSON${where}: ${what}`;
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

/**
 * The value a JSON text holds, or its problems: a syntax error by line and column, or each key
 * written twice in one object.
 */
export function parseJsonText(text: string): {
  readonly value?: unknown;
  readonly problems: readonly string[];
} {
  const body = text.startsWith('\ufeff') ? text.slice(1) : text;
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch (error) {
    return { problems: [syntaxProblem(body, error as Error)] };
  }
  const duplicates = duplicateKeys(body);
  return {
    value,
    problems: duplicates.map((key) => `"${key}" is written more than once; keep one`),
  };
}
