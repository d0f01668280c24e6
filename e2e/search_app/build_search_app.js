// The build whose configuration has title search switched on (see e2e/support/stand_in_app.js).
const { startStandInApp } = require('../support/stand_in_app');

/** Builds and serves the search build; resolves with its base URL and a stop operation. */
function startSearchApp() {
  return startStandInApp('src/test_support/search_app_model_config.ts', 'search');
}

module.exports = { startSearchApp };
