// Exports a further web build (another app, or a test stand-in for the configuration; see
// metro.config.js) into its own folder beside the run's main build, and serves it on a free
// loopback port.
const { spawn } = require('node:child_process');
const { resolve } = require('node:path');

const { exportWebBuild, freePort, ROOT } = require('../../scripts/web_build');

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

/**
 * Builds the app with `env` added to the export's variables, into the run's build folder plus
 * `suffix`, and serves it; resolves with its base URL, its dist folder and a stop operation.
 */
async function startBuild(env, suffix) {
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}/`;
  const dist = exportWebBuild({
    buildDir: resolve(ROOT, `${process.env.E2E_BUILD_DIR ?? '.e2e-build'}-${suffix}`),
    // The run's main build is tree-shaken as every shipped one is; the stand-ins, built several
    // at a time, skip it: shaking adds about a minute to each export.
    env: { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0', EXPO_UNSTABLE_TREE_SHAKING: '0', ...env },
  });
  const server = await serve(dist, port);
  return {
    baseUrl,
    dist,
    stop: () =>
      new Promise((done) => {
        server.removeAllListeners('exit');
        server.once('exit', () => done());
        server.kill();
      }),
  };
}

/** The app with `configModule` in place of the built-in configuration. */
function startStandInApp(configModule, suffix) {
  return startBuild({ E2E_APP_MODEL_CONFIG: configModule }, suffix);
}

/** The app described in `appDir` (apps/<name>). */
function startDescribedApp(appDir, suffix) {
  return startBuild({ APP_DESCRIPTION: appDir }, suffix);
}

module.exports = { startDescribedApp, startStandInApp };
