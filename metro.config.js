// Expo's default Metro configuration, building the app that APP_DESCRIPTION names. End-to-end
// runs can build the app with a test configuration in place of the built-in one:
// E2E_APP_MODEL_CONFIG names the module that stands in for src/builder/config/app_model_config.ts
// (the stand-in itself still reaches the original). Without the variable the build is the app's
// own.
const { spawnSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { loadBuiltApp, writeBuiltAppModule } = require('./scripts/built_app');
const { withLeanBundles } = require('./scripts/lean_bundle_resolver');

// Every bundling command (`expo export`, `expo start`, a native build's bundle step) builds with
// the apps' asset manifests brought up to date first: a stale one names pictures that are gone,
// which Metro reports as an unresolvable module half-way through writing the output.
const manifests = spawnSync(
  process.execPath,
  [path.join(__dirname, 'scripts/gen_asset_manifest.mjs')],
  { cwd: __dirname, stdio: ['ignore', 'inherit', 'inherit'] },
);
if (manifests.status !== 0) {
  throw new Error('The asset manifests cannot be written (scripts/gen_asset_manifest.mjs)');
}

// Every production export (web and native) is tree-shaken: the libraries' barrels (Sentry's
// above all) ship only what the app imports. The cost is build time: the shaken graph is
// transformed again, uncached, at the end of each export (about a minute on a busy machine).
// The development server is not affected (Expo optimises production bundles only).
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// On the web, the public app config is written into expo-constants' compiled module, and
// Metro's cache key for a module never looks at the config. The cache version is therefore a
// hash of that config: a build with another name or version misses every cached module instead
// of reusing one that holds the old values (the built-app module below is named by its content,
// so it is its own key), and a build with the same config (in this or any other checkout on the
// machine) reuses them all.
const publicConfig = getConfig(__dirname, {
  isPublicConfig: true,
  skipSDKVersionRequirement: true,
}).exp;
config.cacheVersion = [
  config.cacheVersion,
  createHash('sha256').update(JSON.stringify(publicConfig)).digest('hex').slice(0, 16),
]
  .filter(Boolean)
  .join(':');

/** Resolves as Metro would, then lets `redirect` swap the file found. */
function redirectResolved(redirect) {
  const defaultResolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = defaultResolve
      ? defaultResolve(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    if (resolved.type !== 'sourceFile') return resolved;
    const filePath = redirect(resolved.filePath, context);
    return filePath === resolved.filePath ? resolved : { type: 'sourceFile', filePath };
  };
}

// The app to build (APP_DESCRIPTION): its checked description and settings and its asset
// manifest, in one generated module that the runtime imports as `@built-app`. A build carries no
// other app's description or pictures, and no schema library.
const builtAppModule = writeBuiltAppModule(loadBuiltApp(process.env));
{
  const defaultResolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === '@built-app') return { type: 'sourceFile', filePath: builtAppModule };
    return defaultResolve
      ? defaultResolve(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  };
}

const standIn = process.env.E2E_APP_MODEL_CONFIG;
if (standIn) {
  const original = path.resolve(__dirname, 'src/builder/config/app_model_config.ts');
  const replacement = path.resolve(__dirname, standIn);
  redirectResolved((filePath, context) =>
    filePath === original && context.originModulePath !== replacement ? replacement : filePath,
  );
}

config.resolver.resolveRequest = withLeanBundles(config.resolver.resolveRequest);

module.exports = config;
