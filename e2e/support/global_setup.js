// Starts the local server for the exported app (and its demo sites) before the e2e tests.
const { writeFileSync } = require('node:fs');
const { createServer } = require('node:net');
const { resolve } = require('node:path');

const { buildWeb, BUILD_DIR } = require('./build_web');

function freePort() {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolvePort(port));
    });
  });
}

module.exports = async function globalSetup() {
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}/`;
  const dist = buildWeb(baseUrl);
  const { startStaticServer } = await import('../../scripts/static_server.mjs');
  globalThis.__E2E_SERVER__ = await startStaticServer(dist, port);
  writeFileSync(resolve(BUILD_DIR, 'server.json'), JSON.stringify({ baseUrl }));
};
