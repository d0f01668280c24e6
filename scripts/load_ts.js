// Loads a TypeScript module of the app (and the TypeScript modules it imports) in Node, with
// Expo's own config loader: app.config.ts and the build scripts check descriptions and settings
// with the very modules the app is built from. The loader compiles one file; while it runs,
// `.ts` files resolve through it too, so that they can import each other.
const { loadModuleSync } = require('@expo/require-utils');

function loadTs(path) {
  const extensions = require.extensions;
  const registered = '.ts' in extensions;
  if (!registered) {
    extensions['.ts'] = (mod, filename) => {
      mod.exports = loadModuleSync(filename);
    };
  }
  try {
    return loadModuleSync(path);
  } finally {
    if (!registered) delete extensions['.ts'];
  }
}

module.exports = { loadTs };
