// Exports the app and starts the local server for it (and its demo sites) before the e2e tests.
const { writeFileSync } = require('node:fs');
const { resolve } = require('node:path');

const { exportWebBuild, freePort, ROOT } = require('../../scripts/web_build');

// E2E_BUILD_DIR lets parallel runs on one machine keep their builds apart.
const BUILD_DIR = resolve(ROOT, process.env.E2E_BUILD_DIR ?? '.e2e-build');

module.exports = async function globalSetup() {
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}/`;
  const dist = exportWebBuild({ buildDir: BUILD_DIR });
  const { startStaticServer } = await import('../../scripts/static_server.mjs');
  globalThis.__E2E_SERVER__ = await startStaticServer(dist, port);
  writeFileSync(resolve(BUILD_DIR, 'server.json'), JSON.stringify({ baseUrl }));
};
