// The export's post-step on the web: draws the dashboard's first screen into the exported
// index.html, so that it paints before any JavaScript has run; the app then hydrates it. The app
// renders it itself in headless Chromium (src/builder/first_screen_prerender.web.tsx), with its
// start-up left out: no crash reporting, services, pings or push run here.
//
// One render per language the app has labels for, each fitting any portrait phone window: the
// lengths that follow the window's size are taken from renders at three sizes and checked at
// others (scripts/first_screen_template.js). Before the first paint an inline script picks the
// language by the app's own locale rule (src/builder/first_screen_locale.ts, carried inline),
// fills in the lengths for the window and sets the page's `lang` and `dir`. A window outside the
// range, a language that could not be drawn so, and any address but the dashboard's start as
// before, with an empty page.
//
//   node scripts/prerender_first_screen.js <dist>
const { readFileSync, writeFileSync } = require('node:fs');
const { join, resolve } = require('node:path');
const vm = require('node:vm');

const { affineTemplate, fillTemplate } = require('./first_screen_template');
const { inlineModule } = require('./inline_module');

/**
 * The window sizes drawn (CSS pixels): the base, one wider, one taller (the template's terms),
 * then phones in between that check it. Portrait phones from 320 to 430 wide.
 */
const TEMPLATE_SIZES = [
  { width: 320, height: 560 },
  { width: 430, height: 560 },
  { width: 320, height: 960 },
];
const CHECK_SIZES = [
  { width: 360, height: 640 },
  { width: 375, height: 667 },
  { width: 390, height: 844 },
  { width: 393, height: 852 },
  { width: 412, height: 860 },
  { width: 412, height: 915 },
  { width: 430, height: 932 },
];
const WINDOW_SIZES = [...TEMPLATE_SIZES, ...CHECK_SIZES];

/** Common phones: where a screen that cannot be a template is drawn as it is (see firstScreens). */
const EXACT_SIZES = [
  { width: 412, height: 860 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
];

/** The window sizes the page draws its first screen for: the range the renders span. */
const WINDOW_RANGE = {
  minWidth: Math.min(...WINDOW_SIZES.map((size) => size.width)),
  maxWidth: Math.max(...WINDOW_SIZES.map((size) => size.width)),
  minHeight: Math.min(...WINDOW_SIZES.map((size) => size.height)),
  maxHeight: Math.max(...WINDOW_SIZES.map((size) => size.height)),
};

/** The app's locale rule, as the page carries it (its exports in `firstScreenLocale`). */
const LOCALE_ENTRY = resolve(__dirname, '../src/builder/first_screen_locale.ts');
const LOCALE_GLOBAL = 'firstScreenLocale';

/**
 * Where the device's language tag goes in a render: it is drawn with an unassigned region, so
 * that its `lang` is found and left for the page to fill in (no digits: it is no length).
 */
const DRAWN_REGION = 'ZZ';
const TAG_MARK = '\u0001lang\u0001';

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

/** Whether this page draws a first screen: on the dashboard's address, in a window of the range. */
const DRAWS_HERE = `(location.pathname === '/' || location.pathname === '/index.html') &&
  innerWidth >= ${WINDOW_RANGE.minWidth} && innerWidth <= ${WINDOW_RANGE.maxWidth} &&
  innerHeight >= ${WINDOW_RANGE.minHeight} && innerHeight <= ${WINDOW_RANGE.maxHeight}`;

/** In the head: the first screen's pictures are asked for before the page has been read. */
function picturePreloader(pictures) {
  return `if (${DRAWS_HERE}) ${JSON.stringify(pictures)}.forEach(function (href) {
  var link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = href;
  document.head.appendChild(link);
});`;
}

/**
 * The templates as the page carries them: the markup's tags, each once, in one list, and each
 * language's parts as the places of its tags in it (the languages' screens share most of them).
 */
function packedScreens(screens) {
  const tags = [];
  const places = new Map();
  const pack = (text) =>
    text.split(/(?<=>)/).map((tag) => {
      if (!places.has(tag)) {
        places.set(tag, tags.length);
        tags.push(tag);
      }
      return places.get(tag);
    });
  const packScreen = ({ html, measures }) => ({
    html: { parts: html.parts.map(pack), slots: html.slots },
    measures,
  });
  const packed = {};
  for (const [language, screen] of Object.entries(screens)) {
    packed[language] = screen.sizes
      ? {
          sizes: Object.fromEntries(
            Object.entries(screen.sizes).map(([size, drawn]) => [size, packScreen(drawn)]),
          ),
        }
      : packScreen(screen);
  }
  return { tags, screens: packed };
}

/**
 * Right after the root, on the dashboard's address: draws the screen for this window and
 * language into it. `screens` holds the templates by language.
 */
function picker(screens) {
  const data = JSON.stringify(packedScreens(screens)).replace(/</g, '\\u003c');
  return `(function () {
  if (!(${DRAWS_HERE})) return;
  var locale = window.${LOCALE_GLOBAL}.firstScreenLocale();
  var page = ${data};
  var screen = page.screens[locale.language];
  if (screen && screen.sizes) screen = screen.sizes[innerWidth + 'x' + innerHeight];
  if (!screen) return;
  ${fillTemplate.toString()}
  var html = {
    parts: screen.html.parts.map(function (places) {
      return places.map(function (place) { return page.tags[place]; }).join('');
    }),
    slots: screen.html.slots,
  };
  var width = innerWidth;
  var height = innerHeight;
  window.firstScreenMeasures = JSON.parse(fillTemplate(screen.measures, width, height));
  var tag = locale.tag.replace(/[^A-Za-z0-9-]/g, '');
  document.documentElement.lang = tag;
  document.documentElement.dir = locale.direction;
  var root = document.getElementById('root');
  root.innerHTML = fillTemplate(html, width, height).split(${JSON.stringify(TAG_MARK)}).join(tag);
  root.setAttribute('${FIRST_SCREEN_ATTRIBUTE}', '');
})();`;
}

/**
 * Starts the app's scripts (in their order). Over a drawn first screen, only once it has been
 * painted with its pictures: the app's first script holds the main thread for a while, and run
 * before the first paint it would hold the screen back with it.
 */
function scriptStarter(sources) {
  return `(function (sources) {
  var started = false;
  function start() {
    if (started) return;
    started = true;
    sources.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    });
  }
  var root = document.getElementById('root');
  if (!root.hasAttribute('${FIRST_SCREEN_ATTRIBUTE}')) return start();
  var pictures = Array.prototype.map.call(root.querySelectorAll('img'), function (img) {
    return img.decode().catch(function () {});
  });
  Promise.all(pictures).then(function () {
    requestAnimationFrame(function () { setTimeout(start, 0); });
  });
  // A picture that never comes does not keep the app from starting.
  setTimeout(start, ${SCRIPT_START_WAIT_MS});
})(${JSON.stringify(sources)});`;
}

/** The longest the app's scripts wait for the first screen's pictures. */
const SCRIPT_START_WAIT_MS = 1500;

/** The app's scripts as the export writes them into the page. */
const SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;

/**
 * The screens by language from the renders (`{ language, tag, renders }`, the renders at
 * WINDOW_SIZES in order, `tag` the `lang` they were drawn with): each a template for any window
 * of the range. A screen that does not follow the window's size so (one whose elements come and
 * go with it, as a long grid's do) is kept as it was drawn at the common phone sizes, in the
 * first language only (the page would grow by a render per size and language); the others are
 * left out, with the reason.
 */
function firstScreens(drawn) {
  const screens = {};
  const skipped = [];
  for (const [index, { language, tag, renders }] of drawn.entries()) {
    const attribute = `lang="${tag}"`;
    if (renders.some((render) => !render.html.includes(attribute))) {
      skipped.push({ language, reason: `its screen has no ${attribute}` });
      continue;
    }
    const texts = renders.map((render) => render.html.split(attribute).join(`lang="${TAG_MARK}"`));
    const samples = (pick) =>
      renders.map((render, i) => ({ size: WINDOW_SIZES[i], text: pick(render, i) }));
    try {
      screens[language] = {
        html: affineTemplate(samples((_, i) => texts[i])),
        measures: affineTemplate(samples((render) => JSON.stringify(render.measures))),
      };
    } catch (error) {
      if (index > 0) {
        skipped.push({ language, reason: error.message });
        continue;
      }
      const sizes = {};
      WINDOW_SIZES.forEach((size, i) => {
        if (!EXACT_SIZES.some((exact) => sameSize(exact, size))) return;
        sizes[`${size.width}x${size.height}`] = {
          html: { parts: [texts[i]], slots: [] },
          measures: { parts: [JSON.stringify(renders[i].measures)], slots: [] },
        };
      });
      screens[language] = { sizes };
      skipped.push({
        language,
        reason: `${error.message}; it is drawn at ${Object.keys(sizes).join(', ')} only`,
      });
    }
  }
  return { screens, skipped };
}

const sameSize = (a, b) => a.width === b.width && a.height === b.height;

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

/** `<link rel=preload>` for each font file the `@font-face` rules name. */
function fontPreloads(fontRules) {
  const urls = [...fontRules.matchAll(/url\(("?)([^")]+)\1\)/g)].map((match) => match[2]);
  return [...new Set(urls)]
    .map((url) => `<link rel="preload" href="${url}" as="font" type="font/ttf" crossorigin>`)
    .join('\n');
}

/**
 * The exported page with the first screens (`firstScreens`' templates), their style rules and
 * fonts, the locale rule (`localeScript`), and the inline scripts.
 */
function pageWithFirstScreen(page, { screens, styles, fonts, localeScript }) {
  if (!page.includes('<div id="root"></div>') || !page.includes('</head>')) {
    throw new Error('The exported index.html has no empty root to pre-render into');
  }
  const sources = [...page.matchAll(SCRIPT_TAG)].map((match) => match[1]);
  const pictures = [
    ...new Set(
      Object.values(screens)
        .flatMap((screen) => (screen.sizes ? Object.values(screen.sizes) : [screen]))
        .flatMap(({ html }) =>
          [...html.parts.join('').matchAll(/<img [^>]*?src="([^"]+)"/g)].map((match) => match[1]),
        ),
    ),
  ];
  const head = [
    ...sources.map((src) => `<link rel="preload" href="${src}" as="script">`),
    fontPreloads(fonts),
    `<style id="expo-generated-fonts">${fonts}</style>`,
    `<style id="react-native-stylesheet">${styles}</style>`,
    `<style id="first-screen-focus">${FIRST_SCREEN_FOCUS_RING}</style>`,
    `<script>${TAP_KEEPER}\n${picturePreloader(pictures)}</script>`,
  ].join('\n');
  const inline = [localeScript, picker(screens), scriptStarter(sources)].map(scriptText);
  // Replacer functions: in a replacement string, "$&", "$`" and "$'" of a caption would paste
  // parts of the page.
  return page
    .replace(SCRIPT_TAG, () => '')
    .replace('</head>', () => `${head}\n</head>`)
    .replace(
      '<div id="root"></div>',
      () => `<div id="root"></div>\n<script>${inline.join('\n')}</script>`,
    );
}

/** Script text that cannot end its element early. */
function scriptText(code) {
  if (/<\/script|<!--/i.test(code)) throw new Error('An inline script holds markup');
  return code;
}

/** The locale rule the page carries, and the same run here (to know what each render draws). */
function localeRule() {
  const script = inlineModule(LOCALE_ENTRY, LOCALE_GLOBAL);
  const sandbox = { navigator: { languages: [] } };
  vm.runInNewContext(script, sandbox);
  /** The locale the app takes for a device whose only language is `tag`. */
  const localeFor = (tag) => {
    sandbox.navigator = { languages: [tag] };
    return vm.runInNewContext(`${LOCALE_GLOBAL}.firstScreenLocale()`, sandbox);
  };
  return { script, localeFor };
}

/** Pre-renders the first screen into `<dist>/index.html`. */
async function prerenderFirstScreen(dist) {
  const { chromium } = require('playwright-core');
  const { findChromium } = require('./find_chromium');
  const { startStaticServer } = await import('./static_server.mjs');
  const indexFile = join(dist, 'index.html');
  const page = readFileSync(indexFile, 'utf8');
  const locales = localeRule();
  const server = await startStaticServer(resolve(dist), 0);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const context = await browser.newContext({ viewport: WINDOW_SIZES[0] });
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
    // One render per language the app would start in for a device speaking it.
    const drawn = new Map();
    for (const language of await tab.evaluate(() => window.firstScreenLanguages)) {
      const deviceTag = `${language}-${DRAWN_REGION}`;
      const locale = locales.localeFor(deviceTag);
      if (!drawn.has(locale.language)) drawn.set(locale.language, { ...locale, deviceTag });
    }
    const rendered = [];
    let last;
    for (const { language, tag, deviceTag } of drawn.values()) {
      const renders = [];
      for (const size of WINDOW_SIZES) {
        await tab.setViewportSize(size);
        await tab.waitForFunction(
          ({ width, height }) => innerWidth === width && innerHeight === height,
          size,
        );
        last = await tab.evaluate(
          (languageTag) => window.renderFirstScreen(languageTag),
          deviceTag,
        );
        renders.push(last);
      }
      rendered.push({ language, tag, renders });
    }
    if (offsite.length > 0) {
      throw new Error(`The pre-render reached beyond the build: ${offsite.join(', ')}`);
    }
    const { screens, skipped } = firstScreens(rendered);
    for (const { language, reason } of skipped) {
      console.warn(
        `The first screen in "${language}" is not pre-rendered for every window: ${reason}`,
      );
    }
    if (Object.keys(screens).length === 0) return;
    writeFileSync(
      indexFile,
      pageWithFirstScreen(page, {
        screens,
        // The style rules of every render so far: those of all languages and sizes.
        styles: last.styles,
        fonts: last.fonts,
        localeScript: locales.script,
      }),
    );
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
  // Languages left out are worth knowing.
  if (result.stderr) process.stderr.write(result.stderr);
}

module.exports = {
  prerenderFirstScreen,
  prerenderFirstScreenSync,
  pageWithFirstScreen,
  firstScreens,
  WINDOW_SIZES,
  WINDOW_RANGE,
};

/** A Chromium to draw with, or undefined (the page then starts as before, empty). */
function chromiumOrNothing() {
  try {
    return require('./find_chromium').findChromium();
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
