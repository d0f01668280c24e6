// The export's post-step on the web: draws the dashboard's first screen into the exported
// index.html, so that it paints before any JavaScript has run; the app then hydrates it. The app
// renders it itself in headless Chromium (src/builder/first_screen_prerender.web.tsx), with its
// start-up left out: no crash reporting, services, pings or push run here.
//
// Window sizes lay the grid out differently, so the page carries one render per size below and
// an inline script picks the one for the window; any other size, and any address but the
// dashboard's, starts as before, with an empty page.
//
//   node scripts/prerender_first_screen.js <dist>
const { readFileSync, writeFileSync } = require('node:fs');
const { join, resolve } = require('node:path');

/** The window sizes pre-rendered (CSS pixels): common phones in portrait. */
const WINDOW_SIZES = [
  { width: 412, height: 860 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
];

/**
 * The browser language the export draws with. The screen's labels and direction follow the
 * device's language, so a page opened with another first language starts empty, as before.
 */
const EXPORT_LOCALE = 'en-US';
const EXPORT_LANGUAGE = EXPORT_LOCALE.split('-')[0];

// These names are shared with src/builder/first_screen_page.ts.
const FIRST_SCREEN_ATTRIBUTE = 'data-first-screen';

/**
 * Runs before the page's first paint: keeps a tap made on the pre-rendered screen before the app
 * can take it, for the app to tap again once it has hydrated the screen.
 */
const TAP_KEEPER = `window.firstScreenTaps = { live: false, queue: [] };
document.addEventListener('click', function (event) {
  var taps = window.firstScreenTaps;
  if (taps.live || !(event.target instanceof Element)) return;
  if (!event.target.closest('[${FIRST_SCREEN_ATTRIBUTE}]')) return;
  event.preventDefault();
  event.stopImmediatePropagation();
  if (taps.queue.length === 0) taps.queue.push(event.target);
}, true);`;

/** Right after the root: puts the render for this window into it, on the dashboard's address. */
const PICKER = `(function () {
  if (location.pathname !== '/' && location.pathname !== '/index.html') return;
  var language = ((navigator.languages && navigator.languages[0]) || navigator.language || '');
  if (language.split('-')[0].toLowerCase() !== '${EXPORT_LANGUAGE}') return;
  var render = document.querySelector('template[${FIRST_SCREEN_ATTRIBUTE}="' + innerWidth + 'x' + innerHeight + '"]');
  if (!render) return;
  window.firstScreenMeasures = JSON.parse(render.getAttribute('data-measures') || '{}');
  var root = document.getElementById('root');
  root.appendChild(render.content.cloneNode(true));
  root.setAttribute('${FIRST_SCREEN_ATTRIBUTE}', '');
})();`;

/**
 * Until the app runs, its tiles cannot draw their focus ring: the page draws one for them, dark
 * with a light inner line like the app's, inside the tile so nothing clips it.
 */
const FIRST_SCREEN_FOCUS_RING = `#root[${FIRST_SCREEN_ATTRIBUTE}] [data-testid="dashboard-tile"]:has(:focus-visible)::after {
  content: '';
  position: absolute;
  inset: 2px;
  border: 3px solid #1f1f1f;
  border-radius: 12px;
  box-shadow: inset 0 0 0 2px #ffffff;
  pointer-events: none;
}`;

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** `<link rel=preload>` for each font file the `@font-face` rules name. */
function fontPreloads(fontRules) {
  const urls = [...fontRules.matchAll(/url\(("?)([^")]+)\1\)/g)].map((match) => match[2]);
  return [...new Set(urls)]
    .map((url) => `<link rel="preload" href="${url}" as="font" type="font/ttf" crossorigin>`)
    .join('\n');
}

/** The exported page with the renders, their style rules, and the two inline scripts. */
function pageWithFirstScreen(page, renders) {
  if (!page.includes('<div id="root"></div>') || !page.includes('</head>')) {
    throw new Error('The exported index.html has no empty root to pre-render into');
  }
  const last = renders[renders.length - 1].screen;
  const head = [
    fontPreloads(last.fonts),
    `<style id="expo-generated-fonts">${last.fonts}</style>`,
    `<style id="react-native-stylesheet">${last.styles}</style>`,
    `<style id="first-screen-focus">${FIRST_SCREEN_FOCUS_RING}</style>`,
    `<script>${TAP_KEEPER}</script>`,
  ].join('\n');
  const templates = renders
    .map(
      ({ size, screen }) =>
        `<template ${FIRST_SCREEN_ATTRIBUTE}="${size.width}x${size.height}" data-measures="${escapeAttribute(JSON.stringify(screen.measures))}">${screen.html}</template>`,
    )
    .join('\n');
  // Replacer functions: in a replacement string, "$&", "$`" and "$'" of a caption would paste
  // parts of the page.
  return page
    .replace('</head>', () => `${head}\n</head>`)
    .replace(
      '<div id="root"></div>',
      () => `<div id="root"></div>\n${templates}\n<script>${PICKER}</script>`,
    );
}

/** Pre-renders the first screen into `<dist>/index.html`. */
async function prerenderFirstScreen(dist) {
  const { chromium } = require('playwright-core');
  const { findChromium } = require('./web_build');
  const { startStaticServer } = await import('./static_server.mjs');
  const indexFile = join(dist, 'index.html');
  const page = readFileSync(indexFile, 'utf8');
  const server = await startStaticServer(resolve(dist), 0);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const context = await browser.newContext({ viewport: WINDOW_SIZES[0], locale: EXPORT_LOCALE });
    const tab = await context.newPage();
    const errors = [];
    tab.on('pageerror', (error) => errors.push(error));
    await tab.addInitScript(() => {
      window.prerenderFirstScreen = true;
    });
    // Nothing of the start-up may run here: no request may leave the build's own server (the
    // ad ping, crash reports and push would).
    const origin = `http://127.0.0.1:${server.address().port}`;
    const offsite = [];
    tab.on('request', (request) => {
      if (!request.url().startsWith(`${origin}/`) && !request.url().startsWith('data:')) {
        offsite.push(request.url());
      }
    });
    await tab.goto(`${origin}/`);
    await tab
      .waitForFunction(() => typeof window.renderFirstScreen === 'function', null, {
        timeout: 60000,
      })
      .catch((error) => {
        throw new Error(`The app offered no first screen: ${errors.join('; ') || error.message}`);
      });
    const renders = [];
    for (const size of WINDOW_SIZES) {
      await tab.setViewportSize(size);
      await tab.waitForFunction(
        ({ width, height }) => innerWidth === width && innerHeight === height,
        size,
      );
      renders.push({ size, screen: await tab.evaluate(() => window.renderFirstScreen()) });
    }
    if (offsite.length > 0) {
      throw new Error(`The pre-render reached beyond the build: ${offsite.join(', ')}`);
    }
    writeFileSync(indexFile, pageWithFirstScreen(page, renders));
  } finally {
    await browser.close();
    server.close();
  }
}

/** The same, for a synchronous export script: runs in a child process, throws on failure. */
function prerenderFirstScreenSync(dist) {
  const { spawnSync } = require('node:child_process');
  const result = spawnSync(process.execPath, [__filename, dist], { encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`Pre-rendering the first screen failed:\n${result.stdout}\n${result.stderr}`);
  }
}

module.exports = {
  prerenderFirstScreen,
  prerenderFirstScreenSync,
  pageWithFirstScreen,
  WINDOW_SIZES,
};

/** A Chromium to draw with, or undefined (the page then starts as before, empty). */
function chromiumOrNothing() {
  try {
    return require('./web_build').findChromium();
  } catch {
    return undefined;
  }
}

if (require.main === module) {
  if (chromiumOrNothing() === undefined) {
    console.warn('No Chromium found: the web page starts without its pre-rendered first screen.');
    process.exit(0);
  }
  prerenderFirstScreen(process.argv[2] ?? 'dist').catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
