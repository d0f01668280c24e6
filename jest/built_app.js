// The `@built-app` module in tests: Brisel App, checked as a build checks it (scripts/built_app.js,
// with the committed settings of a development build), and the app's asset manifest. The check
// runs on first use only, so tests that never read the description or settings do not pay for it,
// and a test that mocks the description gets its mock checked.
const { ASSET_MODULES } = require('../apps/brisel/asset_manifest.generated');

const DESCRIPTION = 'apps/brisel/app.description.json';

let app;

function builtApp() {
  const { checkoutFiles, loadBuiltApp } = require('../scripts/built_app');
  // The description goes through the module registry, so that a test's mock of it is checked.
  const files = {
    ...checkoutFiles,
    read: (path) =>
      path === DESCRIPTION
        ? JSON.stringify(require('../apps/brisel/app.description.json'))
        : checkoutFiles.read(path),
  };
  app ??= loadBuiltApp(
    {},
    {
      ...require('../src/builder/config/app_check'),
      ...require('../src/builder/config/settings_schema'),
    },
    files,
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
