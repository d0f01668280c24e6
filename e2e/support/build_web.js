// Exports the web build once per run, with settings that point the demo sites at the test server.
const { spawnSync } = require('node:child_process');
const { mkdirSync, writeFileSync, readFileSync } = require('node:fs');
const { resolve } = require('node:path');

const ROOT = resolve(__dirname, '../..');
// E2E_BUILD_DIR lets parallel runs on one machine keep their builds apart.
const BUILD_DIR = resolve(ROOT, process.env.E2E_BUILD_DIR ?? '.e2e-build');

function buildWeb(baseUrl, extraSettings = {}) {
  mkdirSync(BUILD_DIR, { recursive: true });
  const defaults = JSON.parse(readFileSync(resolve(ROOT, 'app.settings.json'), 'utf8'));
  const siteUrls = Object.fromEntries(
    Object.entries(defaults.siteUrls).map(([id, url]) => {
      const path = new URL(url).pathname;
      return [id, new URL(path, baseUrl).toString()];
    }),
  );
  const settingsFile = resolve(BUILD_DIR, 'settings.json');
  writeFileSync(settingsFile, JSON.stringify({ siteUrls, ...extraSettings }, null, 2));
  const out = resolve(BUILD_DIR, 'dist');
  const result = spawnSync(
    process.execPath,
    // --clear: Metro caches the embedded app config, which would keep settings of an earlier export.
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
      env: { ...process.env, APP_SETTINGS_FILE: settingsFile, EXPO_OFFLINE: '1', CI: '1' },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    throw new Error(`expo export failed:\n${result.stdout}\n${result.stderr}`);
  }
  return out;
}

module.exports = { buildWeb, BUILD_DIR };
