// Dashboard benchmarks on the exported web build in headless Chromium. Not a test: it prints
// figures measured side by side in one run, each against a bare Expo app (bench/bare_app: a
// native stack of two screens, built from this project's node_modules) and against a static page
// of the same pictures, and where they stand against their goals. Page loads are interleaved, so
// that a slow moment of the machine hits all alike; times are medians.
//
//   (a)  navigation start → the six tiles painted: at 412×860, 393×852 and 384×832 in English
//        (the last a size the export never draws at), in Arabic and at the smallest phone in
//        Hebrew (right to left);
//   (a2) navigation start → a tap on a tile, made as soon as it shows, has opened its web screen;
//   (b)  first screen of tiles painted with a generated 1,000-tile dashboard, against the real one;
//   (c)  a web activity opened and closed from the dashboard: growth of the heap's objects over 200
//        cycles after 200 warm-up cycles (the goal), with V8's whole heap beside it (it also holds
//        the code V8 keeps compiling while functions get hot), and the web views still mounted;
//   (d)  the gzip size of every script loaded up to the first web screen shown (chunks loaded
//        later with import() included), against all of the bare app's;
//   (e)  tap on a tile → the frame its web screen is painted in (watched from inside the page),
//        against a push in the bare app, with when the harness first sees it beside;
//   (f)  the Android and iOS Hermes bundles.
//
//   npm run bench                      (BENCH_RUNS=9 for more repetitions)
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startStaticServer } from '../scripts/static_server.mjs';
import webBuild from '../scripts/web_build.js';

const { exportWebBuild, findChromium, freePort } = webBuild;

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const BARE = join(ROOT, 'bench/bare_app');
const OUT = join(ROOT, 'bench/out');
const EXPO_CLI = join(ROOT, 'node_modules/expo/bin/cli');
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const WARM_UP_ROUNDS = 200;
const OPEN_CLOSE_ROUNDS = 200;
const VIEWPORT = { width: 412, height: 860 };
/** (a) also at a size the export never draws at, and in right-to-left languages. */
const START_CASES = [
  { name: '412×860, English', viewport: VIEWPORT, locale: 'en-US' },
  { name: '393×852, English', viewport: { width: 393, height: 852 }, locale: 'en-US' },
  { name: '384×832, English', viewport: { width: 384, height: 832 }, locale: 'en-US' },
  { name: '412×860, Arabic', viewport: VIEWPORT, locale: 'ar-EG' },
  { name: '320×568, Hebrew', viewport: { width: 320, height: 568 }, locale: 'he-IL' },
];

const GOALS = {
  startRatio: 1.3,
  firstTapRatio: 1.5,
  bigGridRatio: 1.1,
  objectGrowth: 0.01,
  scriptRatio: 1.4,
  pushRatio: 1.5,
  hermesRatio: 2,
};

const TILES = [
  ['website_1757623715_351dcb9ecc/file_1758047285951', 'Brisel Reels'],
  ['website_1757617360_2d7cefbf86/file_1757623642361', 'Brisel Members'],
  ['website_1757617580_9cc09b1078/file_1757702296794', 'Brisel Uncensored'],
  ['website_1757701959_55b68830da/file_1757784126373', 'Brisels Links'],
  ['website_1758046964_7d470b5452/file_1758047269230', 'Shop'],
  ['website_1758047584_e83c75922e/file_1758047778394', 'Chat with me'],
];

const APP = {
  tile: '[data-testid="dashboard-tile-picture"]',
  screen: '[aria-label="Web view page"]',
};
const BARE_APP = { tile: '[data-testid="bare-tile-picture"]', screen: '[data-testid="bare-site"]' };
const STATIC = { tile: '.tile img' };

/** Exports the web build into `dir`. */
function exportBuild(dir, env = {}) {
  return exportWebBuild({ buildDir: dir, env });
}

function expoExport(cwd, platform, outDir, extraArgs = []) {
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync(
    process.execPath,
    [EXPO_CLI, 'export', '--platform', platform, '--output-dir', outDir, ...extraArgs],
    { cwd, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(
      `expo export (${cwd}, ${platform}) failed:\n${result.stdout}\n${result.stderr}`,
    );
  }
  return outDir;
}

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/** The app build's file (as a URL path) whose path holds `part`. */
function builtFile(files, part) {
  const found = files.find((f) => f.includes(part));
  if (!found) throw new Error(`${part} is not in the build`);
  return found;
}

/** A plain page with the same six pictures, round, with their captions in the same font. */
function writeStaticPage(dist) {
  const files = walk(dist).map((f) => '/' + relative(dist, f).split('\\').join('/'));
  const pick = (part) => builtFile(files, part);
  const html = `<!doctype html><html><head><meta charset="utf-8"><title>tiles</title>
<style>
@font-face { font-family: Lato; font-weight: 700; src: url(${pick('Lato_700Bold')}); }
body { margin: 0; background: #f7f6f4 url(${pick('file_1758058875895')}) center / cover; }
header { height: 56px; background: #f06292; }
.grid { display: grid; grid-template-columns: 1fr 1fr; padding-top: 24px; }
.tile { height: 50vw; max-height: 206px; display: flex; flex-direction: column; align-items: center;
  justify-content: center; }
.tile img { width: 100px; height: 100px; border-radius: 50%; object-fit: cover; background: #f7eaf1; }
.tile span { margin-top: 4px; font: 700 20px Lato; white-space: nowrap; }
</style></head><body><header></header><div class="grid">
${TILES.map(([file, title]) => `<div class="tile"><img src="${pick(file)}" alt=""><span>${title}</span></div>`).join('\n')}
</div></body></html>`;
  writeFileSync(join(dist, 'bench-static.html'), html);
}

/**
 * Exports the bare app (web and Android) showing the app build's six pictures, copied into its
 * web build under the same paths.
 */
function exportBareApp(appDist) {
  const files = walk(appDist).map((f) => '/' + relative(appDist, f).split('\\').join('/'));
  const pictures = TILES.map(([file, title]) => ({ uri: builtFile(files, file), title }));
  writeFileSync(join(BARE, 'pictures.generated.json'), JSON.stringify(pictures, null, 2));
  const web = expoExport(BARE, 'web', join(OUT, 'bare/dist'));
  for (const { uri } of pictures) {
    mkdirSync(dirname(join(web, uri)), { recursive: true });
    copyFileSync(join(appDist, uri), join(web, uri));
  }
  return web;
}

/**
 * Before the page loads: watches every frame from the document's start for the first where
 * `want` pictures show, and keeps its time (ms since navigation start). Checked from outside, a
 * frame would be seen only once the page lets the check in: after whatever long script follows
 * the paint.
 */
function watchTiles(page, selector, want) {
  return page.addInitScript(
    ({ selector, want }) => {
      const check = () => {
        const shown = [...document.querySelectorAll(selector)].filter((el) => {
          const rect = el.getBoundingClientRect();
          if (rect.bottom <= 0 || rect.top >= innerHeight || rect.width === 0) return false;
          for (let node = el; node; node = node.parentElement) {
            if (getComputedStyle(node).opacity === '0') return false;
          }
          const img = el.tagName === 'IMG' ? el : el.querySelector('img');
          return img !== null && img.complete && img.naturalWidth > 0;
        });
        if (shown.length >= want) window.benchTilesAt = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    { selector, want },
  );
}

/** The time of the first frame where the watched pictures showed. */
function tilesPainted(page) {
  return page
    .waitForFunction(() => window.benchTilesAt ?? false, null, { polling: 'raf', timeout: 60000 })
    .then((handle) => handle.jsonValue());
}

/** In the page: the time of the frame where `selector` is shown, in the viewport, not faded. */
function shown(page, selector) {
  return page
    .waitForFunction(
      (selector) => {
        const el = document.querySelector(selector);
        if (!el) return false;
        const rect = el.getBoundingClientRect();
        if (rect.bottom <= 0 || rect.top >= innerHeight || rect.width === 0) return false;
        for (let node = el; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.opacity === '0' || style.visibility === 'hidden' || style.display === 'none')
            return false;
        }
        return performance.now();
      },
      selector,
      { polling: 'raf', timeout: 60000 },
    )
    .then((handle) => handle.jsonValue());
}

async function withPage(browser, run, { viewport = VIEWPORT, locale = 'en-US' } = {}) {
  const context = await browser.newContext({ viewport, locale });
  const page = await context.newPage();
  try {
    return await run(page);
  } finally {
    await context.close();
  }
}

/** Navigation start → six tiles painted. */
function timeToTiles(browser, url, selector, want = 6, options = {}) {
  return withPage(
    browser,
    async (page) => {
      await watchTiles(page, selector, want);
      await page.goto(url, { waitUntil: 'commit' });
      return tilesPainted(page);
    },
    options,
  );
}

/** The URL paths of the scripts the page has requested so far. */
function recordScripts(page) {
  const requested = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') requested.push(new URL(request.url()).pathname);
  });
  return requested;
}

/**
 * Navigation start → a tap on the second tile, made in the first frame it shows, has opened its
 * screen; and every script loaded up to then (one fetched after the first paint included).
 */
function firstTap(browser, url, app) {
  return withPage(browser, async (page) => {
    const scripts = recordScripts(page);
    await watchTiles(page, app.tile, 2);
    await page.goto(url, { waitUntil: 'commit' });
    await tilesPainted(page);
    await page.locator(app.tile).nth(1).click();
    const ms = await shown(page, app.screen);
    return { ms, scripts: [...scripts] };
  });
}

/**
 * In the page, armed before a tap: the time of the first frame in which `selector` is shown, as
 * `shown` judges it. The watcher runs in the page's own animation frames, so the figure does not
 * wait for the harness's next message to reach a page that is busy after its paint.
 */
function armShownWatcher(page, selector) {
  return page.evaluate((selector) => {
    window.benchShownAt = new Promise((resolve) => {
      const check = () => {
        const el = document.querySelector(selector);
        let visible = el !== null;
        if (el) {
          const rect = el.getBoundingClientRect();
          visible = !(rect.bottom <= 0 || rect.top >= innerHeight || rect.width === 0);
          for (let node = el; visible && node; node = node.parentElement) {
            const style = getComputedStyle(node);
            if (style.opacity === '0' || style.visibility === 'hidden' || style.display === 'none')
              visible = false;
          }
        }
        if (visible) resolve(performance.now());
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  }, selector);
}

/**
 * On a page at rest: tap on the second tile → the frame its screen is painted in (`inPage`), and
 * when the harness, polling from outside, first sees it (`seen`).
 */
function tapToScreen(browser, url, app) {
  return withPage(browser, async (page) => {
    await watchTiles(page, app.tile, 6);
    await page.goto(url, { waitUntil: 'networkidle' });
    await tilesPainted(page);
    await page.evaluate(() => {
      addEventListener('pointerdown', () => (window.benchTapAt = performance.now()), {
        capture: true,
        once: true,
      });
    });
    await armShownWatcher(page, app.screen);
    await page.locator(app.tile).nth(1).click();
    const seenAt = await shown(page, app.screen);
    const { tapAt, paintedAt } = await page.evaluate(async () => ({
      tapAt: window.benchTapAt,
      paintedAt: await window.benchShownAt,
    }));
    return { inPage: paintedAt - tapAt, seen: seenAt - tapAt };
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
}

/**
 * The bytes of the heap's objects, without V8's compiled code (which keeps growing while hot
 * functions get optimised) and the browser's own native objects: what a leak would grow.
 */
async function heapObjects(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (!['code', 'native', 'synthetic', 'hidden'].includes(types[nodes[i + type]])) {
      bytes += nodes[i + size];
    }
  }
  return bytes;
}

async function openCloseSoak(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  const tile = page.getByTestId('dashboard-tile-picture').nth(1);
  const openAndClose = async () => {
    await tile.click();
    await page.getByLabel('Web view page').waitFor();
    await page.locator('iframe').first().waitFor();
    await page.getByLabel('Back').last().click();
    await page.getByLabel('Web view page').waitFor({ state: 'detached' });
  };
  await page.getByText('Brisel Members', { exact: true }).waitFor();
  for (let i = 0; i < WARM_UP_ROUNDS; i++) await openAndClose();
  const before = await heapUsed(cdp);
  const objectsBefore = await heapObjects(cdp);
  for (let i = 0; i < OPEN_CLOSE_ROUNDS; i++) await openAndClose();
  const after = await heapUsed(cdp);
  const objectsAfter = await heapObjects(cdp);
  const webViews = await page.locator('iframe').count();
  await context.close();
  return { before, after, objectsBefore, objectsAfter, webViews };
}

const gzipOf = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** Raw and gzip bytes of the build's scripts; with `paths`, of those URL paths only. */
function scriptBytes(dist, paths) {
  const scripts = paths
    ? [...new Set(paths)].map((p) => join(dist, decodeURIComponent(p)))
    : walk(dist).filter((f) => f.endsWith('.js'));
  return {
    files: scripts.length,
    raw: scripts.reduce((sum, f) => sum + statSync(f).size, 0),
    gzip: scripts.reduce((sum, f) => sum + gzipOf(f), 0),
  };
}

function hermesBytes(dist) {
  return walk(dist)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((sum, f) => sum + statSync(f).size, 0);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The package a bundled source file comes from ("app" for the project's own files). */
function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return 'app';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Raw bytes of `script` per package, from its source map (each mapped run to its source). */
function bytesByPackage(script, map) {
  const lines = readFileSync(script, 'utf8').split('\n');
  const { sources, mappings } = JSON.parse(readFileSync(map, 'utf8'));
  const totals = new Map();
  let source = 0;
  mappings.split(';').forEach((line, row) => {
    const text = lines[row] ?? '';
    let column = 0;
    const segments = [];
    for (const segment of line.split(',').filter(Boolean)) {
      const values = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) source += values[1];
      segments.push({ column, source: values.length > 1 ? source : -1 });
    }
    segments.forEach((segment, i) => {
      if (segment.source < 0) return;
      const end = i + 1 < segments.length ? segments[i + 1].column : text.length;
      const name = packageOf(sources[segment.source] ?? '');
      totals.set(name, (totals.get(name) ?? 0) + end - segment.column);
    });
  });
  return [...totals.entries()].sort((a, b) => b[1] - a[1]);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const mark = (ok) => (ok ? 'meets the goal' : 'MISSES the goal');

/** One line per figure: the app's value, the bare app's and the static page's, and the ratios. */
function row(label, app, bare, plain, format) {
  const parts = [`app ${format(app)}`];
  if (bare !== undefined) parts.push(`bare app ${format(bare)} (×${(app / bare).toFixed(2)})`);
  if (plain !== undefined)
    parts.push(`static page ${format(plain)} (×${(app / plain).toFixed(2)})`);
  console.log(`    ${label}: ${parts.join(', ')}`);
}

function goal(name, ratio, limit) {
  console.log(`    ${name} ${ratio.toFixed(2)} (goal ≤ ${limit}): ${mark(ratio <= limit)}`);
}

async function main() {
  const appPort = await freePort();
  const bigPort = await freePort();
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const bigUrl = `http://127.0.0.1:${bigPort}/`;
  console.log('Exporting the app, the 1,000-tile variant and the bare app (web, Android, iOS)…');
  const appDist = exportBuild(join(OUT, 'app'));
  const bigDist = exportBuild(join(OUT, 'big'), {
    E2E_APP_MODEL_CONFIG: 'bench/generated_app_model_config.ts',
  });
  writeStaticPage(appDist);
  copyFileSync(join(appDist, 'bench-static.html'), join(bigDist, 'bench-static.html'));
  const bareDist = exportBareApp(appDist);
  const hermes = Object.fromEntries(
    ['android', 'ios'].map((platform) => [
      platform,
      {
        app: hermesBytes(expoExport(ROOT, platform, join(OUT, `${platform}/app`))),
        bare: hermesBytes(expoExport(BARE, platform, join(OUT, `${platform}/bare`))),
      },
    ]),
  );
  // Only the exports read it; the checked-in app is linted without it.
  rmSync(join(BARE, 'pictures.generated.json'), { force: true });

  const bareServer = await startStaticServer(bareDist, 0);
  const bareUrl = `http://127.0.0.1:${bareServer.address().port}/`;
  const servers = [
    await startStaticServer(appDist, appPort),
    await startStaticServer(bigDist, bigPort),
    bareServer,
  ];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const runs = {
      app: [],
      bare: [],
      plain: [],
      big: [],
      appTap: [],
      appPush: [],
      barePush: [],
      appPushSeen: [],
      barePushSeen: [],
    };
    const startRuns = START_CASES.map(() => ({ app: [], plain: [] }));
    let appScripts = [];
    for (let i = 0; i < RUNS; i++) {
      for (const [c, options] of START_CASES.entries()) {
        startRuns[c].app.push(await timeToTiles(browser, appUrl, APP.tile, 6, options));
        startRuns[c].plain.push(
          await timeToTiles(browser, `${appUrl}bench-static.html`, STATIC.tile, 6, options),
        );
      }
      runs.app.push(startRuns[0].app.at(-1));
      runs.plain.push(startRuns[0].plain.at(-1));
      runs.bare.push(await timeToTiles(browser, bareUrl, BARE_APP.tile));
      runs.big.push(await timeToTiles(browser, bigUrl, APP.tile));
      const tap = await firstTap(browser, appUrl, APP);
      runs.appTap.push(tap.ms);
      appScripts = tap.scripts;
      for (const [name, url, app] of [
        ['app', appUrl, APP],
        ['bare', bareUrl, BARE_APP],
      ]) {
        const push = await tapToScreen(browser, url, app);
        runs[`${name}Push`].push(push.inPage);
        runs[`${name}PushSeen`].push(push.seen);
      }
    }
    const m = Object.fromEntries(Object.entries(runs).map(([k, v]) => [k, median(v)]));

    console.log(`\n(a) six tiles painted, median of ${RUNS}:`);
    row('navigation start → six tiles (412×860, English)', m.app, m.bare, m.plain, ms);
    for (const [c, { name }] of START_CASES.entries()) {
      const app = median(startRuns[c].app);
      const plain = median(startRuns[c].plain);
      row(`  ${name}`, app, undefined, plain, ms);
      goal(`  ${name}: app / static page`, app / plain, GOALS.startRatio);
    }
    console.log(`(a2) first tile tap handled (its web screen shown), median of ${RUNS}:`);
    row('navigation start → web screen after the first tap', m.appTap, m.bare, m.plain, ms);
    goal('app / bare app first paint', m.appTap / m.bare, GOALS.firstTapRatio);
    console.log(`(b) first screen of tiles painted, median of ${RUNS}:`);
    console.log(`    1,000 tiles ${ms(m.big)}, real dashboard ${ms(m.app)}`);
    goal('1,000 tiles / real dashboard', m.big / m.app, GOALS.bigGridRatio);

    const soak = await openCloseSoak(browser, appUrl);
    const growth = (soak.after - soak.before) / soak.before;
    console.log(
      `(c) ${OPEN_CLOSE_ROUNDS} opens and closes of a web activity after ${WARM_UP_ROUNDS} to warm up:`,
    );
    const objectGrowth = (soak.objectsAfter - soak.objectsBefore) / soak.objectsBefore;
    console.log(
      `    heap objects (no compiled code): ${kb(soak.objectsBefore)} → ${kb(soak.objectsAfter)}: growth ${(objectGrowth * 100).toFixed(2)} % (goal < ${GOALS.objectGrowth * 100} %): ${mark(objectGrowth < GOALS.objectGrowth)}`,
    );
    console.log(
      `    V8's whole heap beside it (with the code it compiles as functions get hot): ${kb(soak.before)} → ${kb(soak.after)}: ${(growth * 100).toFixed(2)} %`,
    );
    console.log(
      `    web views still mounted: ${soak.webViews} (goal 0): ${mark(soak.webViews === 0)}`,
    );

    const appAll = scriptBytes(appDist);
    const appBeforeScreen = scriptBytes(appDist, appScripts);
    const bareAll = scriptBytes(bareDist);
    console.log('(d) JavaScript loaded up to the first web screen shown, gzip:');
    row('up to the first web screen', appBeforeScreen.gzip, bareAll.gzip, undefined, kb);
    for (const path of [...new Set(appScripts)]) {
      console.log(
        `      ${path.split('/').pop()}: ${kb(gzipOf(join(appDist, decodeURIComponent(path))))}`,
      );
    }
    row(`all exported (${appAll.files} file(s), raw)`, appAll.raw, bareAll.raw, undefined, kb);
    goal('app / bare app', appBeforeScreen.gzip / bareAll.gzip, GOALS.scriptRatio);
    // What remains: the first script's largest packages, from a build with source maps.
    const mapped = expoExport(ROOT, 'web', join(OUT, 'web-maps'), ['--source-maps']);
    const entry = walk(mapped).find((f) => /\/index-[^/]*\.js$/.test(f));
    if (entry && appScripts.some((p) => p.endsWith(entry.split('/').pop()))) {
      const parts = bytesByPackage(entry, `${entry}.map`);
      const total = parts.reduce((sum, [, bytes]) => sum + bytes, 0);
      console.log('    the start script by package (raw, share):');
      for (const [name, bytes] of parts.slice(0, 12)) {
        console.log(`      ${name}: ${kb(bytes)} (${((bytes / total) * 100).toFixed(1)} %)`);
      }
    }
    console.log(`(e) tap on a tile → its screen painted, median of ${RUNS}:`);
    row('tap → the frame its screen is painted in', m.appPush, m.barePush, undefined, ms);
    goal('app / bare app push', m.appPush / m.barePush, GOALS.pushRatio);
    // Polled from outside, a page still busy after its paint (its frame's document, the site's
    // own load on the same thread) is seen later: printed for comparison, not judged.
    row('  first seen by the harness', m.appPushSeen, m.barePushSeen, undefined, ms);
    console.log('(f) Hermes bytecode bundles:');
    for (const [platform, { app, bare }] of Object.entries(hermes)) {
      row(platform, app, bare, undefined, kb);
      goal(`${platform}: app / bare app`, app / bare, GOALS.hermesRatio);
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
