// Shared by the end-to-end set-up and the benchmarks: exports the web build, and finds a free
// loopback port and (find_chromium.js) a Chromium to drive.
const { spawnSync } = require('node:child_process');
const { mkdirSync } = require('node:fs');
const { createServer } = require('node:net');
const { join, resolve } = require('node:path');

const { freshBuildFolder, switchOutput } = require('./build_output');
const { findChromium } = require('./find_chromium');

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
 * Exports the web build into `<buildDir>/dist` with the committed settings and returns the dist
 * folder. The asset manifests are brought up to date first, and the export runs in a folder of its
 * own that becomes `dist` only when it is complete (scripts/build_output.js), so a failed export
 * leaves the last good one in place. The demo sites follow whatever origin the build is served from, so one export serves
 * any port, and an unchanged project reuses Metro's cache. `env` adds variables for the export
 * (for example a test configuration for Metro).
 */
function exportWebBuild({ buildDir, env = {} }) {
  mkdirSync(buildDir, { recursive: true });
  const dist = join(buildDir, 'dist');
  const manifests = spawnSync(process.execPath, [join(ROOT, 'scripts/gen_asset_manifest.mjs')], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (manifests.status !== 0) {
    throw new Error(`the asset manifests cannot be written:\n${manifests.stderr}`);
  }
  const build = freshBuildFolder(dist);
  const inherited = { ...process.env };
  // The tests drive the committed settings and Brisel App, whatever the shell has set for its own
  // builds (env picks another app).
  delete inherited.APP_SETTINGS_FILE;
  delete inherited.APP_VARIANT;
  delete inherited.APP_DESCRIPTION;
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', build],
    {
      cwd: ROOT,
      env: { ...inherited, ...env, EXPO_OFFLINE: '1', CI: '1' },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    throw new Error(`expo export failed:\n${result.stdout}\n${result.stderr}`);
  }
  require('./prerender_first_screen').prerenderFirstScreenSync(build);
  switchOutput(dist, build);
  return dist;
}

module.exports = { ROOT, exportWebBuild, findChromium, freePort };
