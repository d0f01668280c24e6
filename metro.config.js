// Expo's default Metro configuration. End-to-end runs can build the app with a test
// configuration in place of the built-in one: E2E_APP_MODEL_CONFIG names the module that
// stands in for src/builder/config/app_model_config.ts (the stand-in itself still reaches the
// original). Without the variable the build is the app's own.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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

module.exports = config;
