// Dashboard benchmarks on the exported web build in headless Chromium. Not a test: it prints
// figures measured side by side in one run, and where they stand against their goals.
//
//   (a) navigation start → the six tiles painted, against a static HTML page of the same
//       pictures (and caption font) served by the same server;
//   (b) first screen of tiles painted with a generated 1,000-tile dashboard, against the real one;
//   (c) a web activity opened and closed from the dashboard: JS heap growth over 200 cycles after
//       200 warm-up cycles (the first ones fill V8's code and inline caches), and the web views
//       still mounted;
//   (d) the gzip size of the exported JavaScript.
//
//   npm run bench                      (BENCH_RUNS=7 for more repetitions)
import { copyFileSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startStaticServer } from '../scripts/static_server.mjs';
import webBuild from '../scripts/web_build.js';

const { exportWebBuild, findChromium, freePort } = webBuild;

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'bench/out');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const WARM_UP_ROUNDS = 200;
const OPEN_CLOSE_ROUNDS = 200;
const VIEWPORT = { width: 412, height: 860 };

const GOALS = { startRatio: 1.3, bigGridRatio: 1.1, heapGrowth: 0.02 };

/** Exports the web build into `dir`. */
function exportBuild(dir, env = {}) {
  return exportWebBuild({ buildDir: dir, env });
}

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/** A plain page with the same six pictures, round, with their captions in the same font. */
function writeStaticPage(dist) {
  const files = walk(dist).map((f) => '/' + relative(dist, f).split('\\').join('/'));
  const pick = (part) => {
    const found = files.find((f) => f.includes(part));
    if (!found) throw new Error(`${part} is not in the build`);
    return found;
  };
  const tiles = [
    ['website_1757623715_351dcb9ecc/file_1758047285951', 'Brisel Reels'],
    ['website_1757617360_2d7cefbf86/file_1757623642361', 'Brisel Members'],
    ['website_1757617580_9cc09b1078/file_1757702296794', 'Brisel Uncensored'],
    ['website_1757701959_55b68830da/file_1757784126373', 'Brisels Links'],
    ['website_1758046964_7d470b5452/file_1758047269230', 'Shop'],
    ['website_1758047584_e83c75922e/file_1758047778394', 'Chat with me'],
  ];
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
${tiles.map(([file, title]) => `<div class="tile"><img src="${pick(file)}" alt=""><span>${title}</span></div>`).join('\n')}
</div></body></html>`;
  writeFileSync(join(dist, 'bench-static.html'), html);
}

/** In the page: the time (ms since navigation start) of the frame where `want` pictures show. */
function tilesPainted(page, selector, want) {
  return page
    .waitForFunction(
      ({ selector, want }) => {
        const shown = [...document.querySelectorAll(selector)].filter((el) => {
          const rect = el.getBoundingClientRect();
          if (rect.bottom <= 0 || rect.top >= innerHeight || rect.width === 0) return false;
          for (let node = el; node; node = node.parentElement) {
            if (getComputedStyle(node).opacity === '0') return false;
          }
          const img = el.tagName === 'IMG' ? el : el.querySelector('img');
          return img !== null && img.complete && img.naturalWidth > 0;
        });
        return shown.length >= want ? performance.now() : false;
      },
      { selector, want },
      { polling: 'raf', timeout: 60000 },
    )
    .then((handle) => handle.jsonValue());
}

async function timeToTiles(browser, url, selector, want = 6) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await tilesPainted(page, selector, want);
  await context.close();
  return ms;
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
  for (let i = 0; i < OPEN_CLOSE_ROUNDS; i++) await openAndClose();
  const after = await heapUsed(cdp);
  const webViews = await page.locator('iframe').count();
  await context.close();
  return { before, after, webViews };
}

function gzipOfScripts(dist) {
  const scripts = walk(dist).filter((f) => f.endsWith('.js'));
  const raw = scripts.reduce((sum, f) => sum + statSync(f).size, 0);
  const gzip = scripts.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  return { files: scripts.length, raw, gzip };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const mark = (ok) => (ok ? 'meets the goal' : 'MISSES the goal');

async function main() {
  const appPort = await freePort();
  const bigPort = await freePort();
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const bigUrl = `http://127.0.0.1:${bigPort}/`;
  console.log('Exporting the app and the 1,000-tile variant…');
  const appDist = exportBuild(join(OUT, 'app'));
  const bigDist = exportBuild(join(OUT, 'big'), {
    E2E_APP_MODEL_CONFIG: 'bench/generated_app_model_config.ts',
  });
  writeStaticPage(appDist);
  copyFileSync(join(appDist, 'bench-static.html'), join(bigDist, 'bench-static.html'));

  const servers = [
    await startStaticServer(appDist, appPort),
    await startStaticServer(bigDist, bigPort),
  ];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const app = [];
    const plain = [];
    const big = [];
    for (let i = 0; i < RUNS; i++) {
      // Interleaved, so that a slow moment of the machine hits all three alike.
      app.push(await timeToTiles(browser, appUrl, '[data-testid="dashboard-tile-picture"]'));
      plain.push(await timeToTiles(browser, `${appUrl}bench-static.html`, '.tile img'));
      big.push(await timeToTiles(browser, bigUrl, '[data-testid="dashboard-tile-picture"]'));
    }
    const [appMs, plainMs, bigMs] = [median(app), median(plain), median(big)];
    const startRatio = appMs / plainMs;
    const bigRatio = bigMs / appMs;
    console.log(`\n(a) six tiles painted, median of ${RUNS}:`);
    console.log(`    app ${appMs.toFixed(0)} ms, static page ${plainMs.toFixed(0)} ms`);
    console.log(
      `    ratio ${startRatio.toFixed(2)} (goal ≤ ${GOALS.startRatio}): ${mark(startRatio <= GOALS.startRatio)}`,
    );
    console.log(`(b) first screen of tiles painted, median of ${RUNS}:`);
    console.log(`    1,000 tiles ${bigMs.toFixed(0)} ms, real dashboard ${appMs.toFixed(0)} ms`);
    console.log(
      `    ratio ${bigRatio.toFixed(2)} (goal ≤ ${GOALS.bigGridRatio}): ${mark(bigRatio <= GOALS.bigGridRatio)}`,
    );

    const soak = await openCloseSoak(browser, appUrl);
    const growth = (soak.after - soak.before) / soak.before;
    console.log(
      `(c) ${OPEN_CLOSE_ROUNDS} opens and closes of a web activity after ${WARM_UP_ROUNDS} to warm up:`,
    );
    console.log(
      `    JS heap ${kb(soak.before)} → ${kb(soak.after)}: growth ${(growth * 100).toFixed(1)} % (goal < ${GOALS.heapGrowth * 100} %): ${mark(growth < GOALS.heapGrowth)}`,
    );
    console.log(
      `    web views still mounted: ${soak.webViews} (goal 0): ${mark(soak.webViews === 0)}`,
    );

    const size = gzipOfScripts(appDist);
    console.log(
      `(d) exported JavaScript: ${size.files} file(s), ${kb(size.raw)}, gzip ${kb(size.gzip)}`,
    );
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
