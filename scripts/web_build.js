// Shared by the end-to-end set-up and the benchmarks: exports the web build with its demo sites
// pointed at a local server, and finds a free loopback port and a Chromium to drive.
const { spawnSync } = require('node:child_process');
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { createServer } = require('node:net');
const { join, resolve } = require('node:path');

const ROOT = resolve(__dirname, '..');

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

/**
 * Exports the web build into `<buildDir>/dist`, with the six sites moved to `baseUrl`'s origin
 * (same path), and returns the dist folder. `env` adds variables for the export (for example a
 * test configuration for Metro).
 */
function exportWebBuild({ buildDir, baseUrl, env = {} }) {
  mkdirSync(buildDir, { recursive: true });
  const defaults = JSON.parse(readFileSync(join(ROOT, 'app.settings.json'), 'utf8'));
  const siteUrls = Object.fromEntries(
    Object.entries(defaults.siteUrls).map(([id, url]) => [
      id,
      new URL(new URL(url).pathname, baseUrl).toString(),
    ]),
  );
  const settingsFile = join(buildDir, 'settings.json');
  writeFileSync(settingsFile, JSON.stringify({ siteUrls }, null, 2));
  const dist = join(buildDir, 'dist');
  const result = spawnSync(
    process.execPath,
    // --clear: Metro caches the embedded app config, which would keep an earlier export's settings.
    [
      require.resolve('expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      dist,
      '--clear',
    ],
    {
      cwd: ROOT,
      env: { ...process.env, ...env, APP_SETTINGS_FILE: settingsFile, EXPO_OFFLINE: '1', CI: '1' },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    throw new Error(`expo export failed:\n${result.stdout}\n${result.stderr}`);
  }
  return dist;
}

/** Chromium from CHROMIUM_PATH, or the first chromium-like browser on PATH. */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' }).stdout?.trim();
    if (found) return found;
  }
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH',
  );
}

module.exports = { ROOT, exportWebBuild, findChromium, freePort };
