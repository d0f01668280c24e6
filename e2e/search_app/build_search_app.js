/* global __dirname */
// Exports a second web build whose configuration has title search switched on, into its own
// folder beside the run's main build, and serves it on a free loopback port.
const { spawn, spawnSync } = require('node:child_process');
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { createServer } = require('node:net');
const { resolve } = require('node:path');

const ROOT = resolve(__dirname, '../..');
const BUILD_DIR = resolve(ROOT, `${process.env.E2E_BUILD_DIR ?? '.e2e-build'}-search`);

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

function exportBuild(baseUrl) {
  mkdirSync(BUILD_DIR, { recursive: true });
  const defaults = JSON.parse(readFileSync(resolve(ROOT, 'app.settings.json'), 'utf8'));
  const siteUrls = Object.fromEntries(
    Object.entries(defaults.siteUrls).map(([id, url]) => [
      id,
      new URL(new URL(url).pathname, baseUrl).toString(),
    ]),
  );
  const settingsFile = resolve(BUILD_DIR, 'settings.json');
  writeFileSync(settingsFile, JSON.stringify({ siteUrls }, null, 2));
  const out = resolve(BUILD_DIR, 'dist');
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      out,
      '--clear',
    ],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        APP_SETTINGS_FILE: settingsFile,
        E2E_APP_MODEL_CONFIG: 'src/test_support/search_app_model_config.ts',
        EXPO_OFFLINE: '1',
        CI: '1',
      },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    throw new Error(`expo export failed:\n${result.stdout}\n${result.stderr}`);
  }
  return out;
}

/** Serves `dist` with the project's static server, in a child process of this run. */
function serve(dist, port) {
  return new Promise((resolveStart, reject) => {
    const child = spawn(
      process.execPath,
      [resolve(ROOT, 'scripts/static_server.mjs'), dist, String(port)],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`static server exited with ${code}`)));
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('Serving')) resolveStart(child);
    });
  });
}

/** Builds and serves the search build; resolves with its base URL and a stop operation. */
async function startSearchApp() {
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}/`;
  const dist = exportBuild(baseUrl);
  const server = await serve(dist, port);
  return {
    baseUrl,
    stop: () =>
      new Promise((done) => {
        server.removeAllListeners('exit');
        server.once('exit', () => done());
        server.kill();
      }),
  };
}

module.exports = { startSearchApp };
