// An ESLint rule: no import cycle through the app's modules, counting `import type` too, and
// through the build scripts' `require` calls.
// import/no-cycle skips type-only imports, yet a cycle of types still ties layers together (a
// model that names its scope's type, a scope that names the model) and hides an upward path.
// Imports are read with TypeScript's own pre-processor; a module's platform files (.native,
// .web, .android, .ios) all count as the module.
const { existsSync, readFileSync } = require('node:fs');
const { dirname, join, relative, resolve } = require('node:path');
const ts = require('typescript');

const SUFFIXES = ['', '.native', '.web', '.android', '.ios'];
const EXTENSIONS = ['.ts', '.tsx', '.js', '.mjs'];

/** The source files a relative specifier names (all platform variants), or none. */
function resolveSpecifier(fromFile, specifier) {
  if (!specifier.startsWith('.')) return [];
  const base = resolve(dirname(fromFile), specifier);
  const found = [];
  for (const stem of [base, join(base, 'index')]) {
    for (const suffix of SUFFIXES) {
      for (const ext of EXTENSIONS) {
        const file = `${stem}${suffix}${ext}`;
        if (existsSync(file)) found.push(file);
      }
    }
    if (found.length > 0) return found;
  }
  return found;
}

const importsOnDisk = new Map();

function importsOf(file, text) {
  const { importedFiles } = ts.preProcessFile(text, true, true);
  return importedFiles.flatMap((imported) => resolveSpecifier(file, imported.fileName));
}

function diskImportsOf(file) {
  let imports = importsOnDisk.get(file);
  if (!imports) {
    imports = importsOf(file, readFileSync(file, 'utf8'));
    importsOnDisk.set(file, imports);
  }
  return imports;
}

/** A path of imports from `start`'s imports back to `start`, or undefined. */
function cycleThrough(start, firstImports) {
  const seen = new Set();
  const stack = firstImports.map((next) => [next, [start, next]]);
  while (stack.length > 0) {
    const [file, path] = stack.pop();
    if (file === start) return path;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const next of diskImportsOf(file)) stack.push([next, [...path, next]]);
  }
  return undefined;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'No import cycle, type-only imports included' },
    schema: [],
    messages: { cycle: 'Import cycle (type imports included): {{path}}' },
  },
  create(context) {
    const file = context.filename;
    return {
      Program(node) {
        const path = cycleThrough(file, importsOf(file, context.sourceCode.text));
        if (!path) return;
        const root = context.cwd;
        context.report({
          node,
          messageId: 'cycle',
          data: { path: path.map((p) => relative(root, p)).join(' → ') },
        });
      },
    };
  },
};
