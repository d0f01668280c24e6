// The `@built-app` module in tests: Brisel App, checked as a build checks it (scripts/built_app.js,
// with the committed settings of a development build), and the app's asset manifest. The check
// runs on first use only, so tests that never read the description or settings do not pay for it.
const { ASSET_MODULES } = require('../apps/brisel/asset_manifest.generated');

let app;

function builtApp() {
  const { loadBuiltApp } = require('../scripts/built_app');
  app ??= loadBuiltApp(
    {},
    {
      ...require('../src/builder/config/app_check'),
      ...require('../src/builder/config/settings_schema'),
    },
  );
  return app;
}

module.exports = {
  __esModule: true,
  get description() {
    return builtApp().description;
  },
  get settings() {
    return builtApp().settings;
  },
  assetModules: ASSET_MODULES,
};
