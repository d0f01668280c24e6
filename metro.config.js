// Expo's default Metro configuration. End-to-end runs can build the app with a test
// configuration in place of the built-in one: E2E_APP_MODEL_CONFIG names the module that
// stands in for src/builder/config/app_model_config.ts (the stand-in itself still reaches the
// original). Without the variable the build is the app's own.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { withLeanBundles } = require('./scripts/lean_bundle_resolver');

const config = getDefaultConfig(__dirname);

// On the web, the public app config (with the settings in `extra`) is written into
// expo-constants' compiled module, and Metro's cache key for a module never looks at the config.
// The cache version is therefore a hash of that config: a build with other settings, name or
// version misses every cached module instead of reusing one that holds the old values, and a
// build with the same config (in this or any other checkout on the machine) reuses them all.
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

const standIn = process.env.E2E_APP_MODEL_CONFIG;
if (standIn) {
  const original = path.resolve(__dirname, 'src/builder/config/app_model_config.ts');
  const replacement = path.resolve(__dirname, standIn);
  const defaultResolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = defaultResolve
      ? defaultResolve(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    if (
      resolved.type === 'sourceFile' &&
      resolved.filePath === original &&
      context.originModulePath !== replacement
    ) {
      return { type: 'sourceFile', filePath: replacement };
    }
    return resolved;
  };
}

config.resolver.resolveRequest = withLeanBundles(config.resolver.resolveRequest);

module.exports = config;
