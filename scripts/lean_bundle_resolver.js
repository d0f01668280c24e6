// Metro resolution rules that keep code no screen uses out of the bundles: the crash-report SDK's
// session replay, replay canvas and user-feedback parts, which its modules import
// unconditionally but the app never turns on.
const path = require('node:path');

const STAND_IN = path.join(__dirname, 'left_out_sentry_features.js');

const LEFT_OUT_PACKAGES = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);

/** Relative imports left out, by the package folder of the importing module. */
const LEFT_OUT_RELATIVE = [
  { from: /node_modules[\\/]@sentry[\\/]browser[\\/]/, request: /^\.\/feedback(Async|Sync)\.js$/ },
  {
    from: /node_modules[\\/]@sentry[\\/]react-native[\\/]/,
    request: /^\.\/feedback\/FeedbackWidgetProvider$/,
  },
];

/** The stand-in's path when `moduleName` imported from `originModulePath` is left out. */
function leftOutModule(moduleName, originModulePath) {
  if (LEFT_OUT_PACKAGES.has(moduleName)) return STAND_IN;
  const rule = LEFT_OUT_RELATIVE.find(
    (r) => r.from.test(originModulePath) && r.request.test(moduleName),
  );
  return rule ? STAND_IN : null;
}

/** Wraps a Metro `resolveRequest` (or Metro's own resolution) with the rules above. */
function withLeanBundles(resolveRequest) {
  return (context, moduleName, platform) => {
    const standIn = leftOutModule(moduleName, context.originModulePath);
    if (standIn) return { type: 'sourceFile', filePath: standIn };
    return resolveRequest
      ? resolveRequest(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = { leftOutModule, withLeanBundles, STAND_IN };
