// Builds one of the app's own TypeScript modules, with the modules it imports, into a script
// small enough to sit inline in the exported page, where it runs before any bundle has loaded.
// Only modules of plain functions can go there: a module that imports a package is refused.
const { readFileSync, existsSync } = require('node:fs');
const { dirname, join, relative } = require('node:path');

/** The file an import names, as the web bundle resolves it (the web variant first). */
function resolveImport(from, specifier) {
  const base = join(dirname(from), specifier);
  const found = [`${base}.web.ts`, `${base}.ts`, join(base, 'index.ts')].find(existsSync);
  if (!found) throw new Error(`${specifier} (imported by ${from}) is not a module of the app`);
  return found;
}

/**
 * A script that runs `entry` (a .ts file) and its imports and leaves its exports in
 * `globalThis[name]`.
 */
function inlineModule(entry, name) {
  const ts = require('typescript');
  const modules = new Map();
  const add = (file) => {
    if (modules.has(file)) return;
    const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2017,
        removeComments: true,
      },
      fileName: file,
    });
    const imports = new Map();
    const code = outputText.replace(/require\("([^"]+)"\)/g, (_, specifier) => {
      if (!specifier.startsWith('.')) {
        throw new Error(
          `${relative(process.cwd(), file)} imports ${specifier}: it cannot go inline`,
        );
      }
      const target = resolveImport(file, specifier);
      imports.set(specifier, target);
      return `load(${JSON.stringify(target)})`;
    });
    modules.set(file, code);
    for (const target of imports.values()) add(target);
  };
  add(entry);
  const table = [...modules.entries()]
    .map(([file, code]) => `${JSON.stringify(file)}: function (exports, load) {\n${code}\n}`)
    .join(',\n');
  const source = `globalThis[${JSON.stringify(name)}] = (function () {
var modules = {${table}};
var loaded = {};
function load(file) {
  if (!loaded[file]) { loaded[file] = {}; modules[file](loaded[file], load); }
  return loaded[file];
}
return load(${JSON.stringify(entry)});
})();`;
  // The paths are only keys: the page need not carry the build machine's folders.
  let keyed = source;
  [...modules.keys()].forEach((file, i) => {
    keyed = keyed.split(JSON.stringify(file)).join(String(i));
  });
  return keyed;
}

module.exports = { inlineModule };
