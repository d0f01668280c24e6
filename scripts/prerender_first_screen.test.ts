import { runInNewContext } from 'node:vm';
import { resolve } from 'node:path';

import { inlineModule } from './inline_module';
import { firstScreens, pageWithFirstScreen, WINDOW_SIZES } from './prerender_first_screen';

const EXPORTED =
  '<html lang="en"><head><title>t</title></head><body><div id="root"></div><script src="/a.js" defer></script></body></html>';

const FONTS =
  '@font-face{font-family:"Lato_700Bold";src:url("/assets/Lato.ttf");font-display:auto}';

/** The app's screen at a window size, in a language: two columns and a caption. */
const drawScreen =
  (language: string, tag: string) => (size: { width: number; height: number }) => ({
    html:
      `<div dir="${language === 'en' ? 'ltr' : 'rtl'}" lang="${tag}" style="min-height:${size.height}px">` +
      `<img src="/p.png" style="${language === 'en' ? 'left' : 'right'}:${size.width / 2}px;width:${size.width / 2}px">` +
      `<b>${language === 'en' ? 'Open navigation menu' : 'فتح قائمة التنقل'}</b></div>`,
    measures: { 'grid-natural-height:0': 24 },
  });

const drawn = (language: string, drawnTag: string) => ({
  language,
  tag: drawnTag,
  renders: WINDOW_SIZES.map(drawScreen(language, drawnTag)),
});

const localeScript = inlineModule(
  resolve(__dirname, '../src/builder/first_screen_locale.ts'),
  'firstScreenLocale',
);

function page(languages = [drawn('en', 'en-US'), drawn('ar', 'ar-ZZ')]) {
  const { screens, skipped } = firstScreens(languages);
  return {
    skipped,
    html: pageWithFirstScreen(EXPORTED, {
      screens,
      styles: '.r-1{display:flex}',
      fonts: FONTS,
      localeScript,
    }),
  };
}

/**
 * Runs the page's inline scripts as a browser would before its first paint, then lets its
 * frames and timers run: what the root holds, the document's language and direction, the
 * pictures asked for early and the app scripts started.
 */
async function openPage(
  html: string,
  {
    width,
    height,
    languages,
    path = '/',
  }: { width: number; height: number; languages: string[]; path?: string },
) {
  const root = { innerHTML: '', attributes: {} as Record<string, string> };
  const documentElement = { lang: 'en', dir: '' };
  const preloaded: string[] = [];
  const started: string[] = [];
  const later: (() => void)[] = [];
  const window: Record<string, unknown> = {
    innerWidth: width,
    innerHeight: height,
    location: { pathname: path },
    navigator: { languages },
    requestAnimationFrame: (task: () => void) => later.push(task),
    setTimeout: (task: () => void) => later.push(task),
    document: {
      documentElement,
      addEventListener: () => {},
      createElement: () => ({}),
      head: { appendChild: (link: { href: string }) => preloaded.push(link.href) },
      body: { appendChild: (script: { src: string }) => started.push(script.src) },
      getElementById: () => ({
        set innerHTML(markup: string) {
          root.innerHTML = markup;
        },
        setAttribute: (name: string, value: string) => (root.attributes[name] = value),
        hasAttribute: (name: string) => name in root.attributes,
        querySelectorAll: () => [],
      }),
    },
  };
  window.window = window;
  for (const [, script] of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) {
    runInNewContext(script, window);
  }
  const startedBeforePaint = [...started];
  while (later.length > 0) {
    await new Promise((resolve) => setImmediate(resolve));
    later.splice(0).forEach((task) => task());
  }
  return {
    root,
    documentElement,
    measures: window.firstScreenMeasures,
    preloaded,
    startedBeforePaint,
    started,
  };
}

describe('the page with the pre-rendered first screen', () => {
  it('carries the style rules, the font preloads and the scripts, and an empty root', () => {
    const { html } = page();
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(
      '<link rel="preload" href="/assets/Lato.ttf" as="font" type="font/ttf" crossorigin>',
    );
    expect(head).toContain('<style id="react-native-stylesheet">.r-1{display:flex}</style>');
    expect(head).toContain('<style id="expo-generated-fonts">@font-face');
    expect(head).toContain('window.firstScreenTaps');
    expect(head).toContain('<link rel="preload" href="/a.js" as="script">');
    // The root stays empty until the page's own script has drawn the screen for its window; the
    // app's script is started by the page.
    expect(html).toContain('<div id="root"></div>');
    expect(html).not.toContain('<script src="/a.js"');
  });

  it.each([
    {
      width: 393,
      height: 852,
      languages: ['en-GB'],
      want: 'left:196.5px;width:196.5px',
      lang: 'en-US',
      dir: 'ltr',
    },
    {
      width: 320,
      height: 568,
      languages: ['fr-FR', 'ar'],
      want: 'left:160px',
      lang: 'en-US',
      dir: 'ltr',
    },
    {
      width: 430,
      height: 932,
      languages: ['ar-eg', 'en'],
      want: 'right:215px',
      lang: 'ar-EG',
      dir: 'rtl',
    },
    {
      width: 360,
      height: 740,
      languages: ['ar'],
      want: 'min-height:740px',
      lang: 'ar',
      dir: 'rtl',
    },
  ])(
    "draws $width×$height for $languages with the app's locale rule ($lang, $dir)",
    async ({ width, height, languages, want, lang, dir }) => {
      const { root, documentElement, measures, preloaded, startedBeforePaint, started } =
        await openPage(page().html, { width, height, languages });
      expect(root.innerHTML).toContain(want);
      expect(root.innerHTML).toContain(`lang="${lang}"`);
      expect(root.innerHTML).toContain(`dir="${dir}"`);
      expect(root.attributes).toEqual({ 'data-first-screen': '' });
      expect(documentElement).toEqual({ lang, dir });
      expect(measures).toEqual({ 'grid-natural-height:0': 24 });
      expect(preloaded).toEqual(['/p.png']);
      // After the first paint.
      expect(startedBeforePaint).toEqual([]);
      expect(started).toEqual(['/a.js']);
    },
  );

  it.each([
    ['another address', { width: 412, height: 860, languages: ['en'], path: '/about' }],
    ['a window wider than a phone', { width: 800, height: 860, languages: ['en'] }],
    ['a window lower than the range', { width: 412, height: 400, languages: ['en'] }],
    ['a language with no screen drawn', { width: 412, height: 860, languages: ['he-IL'] }],
  ])('leaves the root empty at %s and starts the app at once', async (_name, where) => {
    const { root, documentElement, startedBeforePaint } = await openPage(page().html, where);
    expect(root.innerHTML).toBe('');
    expect(documentElement).toEqual({ lang: 'en', dir: '' });
    expect(startedBeforePaint).toEqual(['/a.js']);
  });

  it('leaves out a language whose screen does not follow the window, and says why', () => {
    const wrapping = {
      ...drawn('ar', 'ar-ZZ'),
      renders: WINDOW_SIZES.map((size) => ({
        html: `<i lang="ar-ZZ" style="height:${size.width > 400 ? 48 : 24}px"></i>`,
        measures: {},
      })),
    };
    const { screens, skipped } = firstScreens([drawn('en', 'en-US'), wrapping]);
    expect(Object.keys(screens)).toEqual(['en']);
    expect(skipped).toEqual([
      { language: 'ar', reason: expect.stringContaining('does not follow') },
    ]);
  });

  it('keeps a first-language screen whose elements come and go with the window as drawn at the common phones', async () => {
    const rows = (size: { width: number; height: number }) =>
      `<div lang="en-US">${'<i></i>'.repeat(Math.floor(size.height / (size.width / 2)))}</div>`;
    const growing = {
      ...drawn('en', 'en-US'),
      renders: WINDOW_SIZES.map((size) => ({ html: rows(size), measures: {} })),
    };
    const { screens, skipped } = firstScreens([growing]);
    const html = pageWithFirstScreen(EXPORTED, { screens, styles: '', fonts: FONTS, localeScript });
    expect(skipped).toEqual([
      {
        language: 'en',
        reason: expect.stringContaining('it is drawn at 360x640, 390x844, 412x860, 412x915 only'),
      },
    ]);
    const at = (width: number, height: number) =>
      openPage(html, { width, height, languages: ['en'] }).then(({ root }) => root.innerHTML);
    expect(await at(412, 860)).toBe(rows({ width: 412, height: 860 }));
    expect(await at(360, 640)).toBe(rows({ width: 360, height: 640 }));
    expect(await at(393, 852)).toBe('');
  });

  it.each([
    ['no empty root', EXPORTED.replace('<div id="root"></div>', '<div id="root">x</div>')],
    ['no head', EXPORTED.replace('</head>', '')],
  ])('refuses an exported page with %s', (_, exported) => {
    const { screens } = firstScreens([drawn('en', 'en-US')]);
    expect(() =>
      pageWithFirstScreen(exported, { screens, styles: '', fonts: FONTS, localeScript }),
    ).toThrow('no empty root');
  });

  it.each([
    ['a caption', 'Reels $& and $` end </script> <!--', ''],
    ['a style rule', 'Reels', '.r-1{content:"$\'"}'],
  ])(
    'writes %s holding replacement patterns or markup as it stands',
    async (_name, caption, styles) => {
      const language = {
        ...drawn('en', 'en-US'),
        renders: WINDOW_SIZES.map((size) => ({
          html: `<div lang="en-US" style="width:${size.width}px">${caption}</div>`,
          measures: {},
        })),
      };
      const { screens } = firstScreens([language]);
      const html = pageWithFirstScreen(EXPORTED, { screens, styles, fonts: FONTS, localeScript });
      expect(html.split('<div id="root">')).toHaveLength(2);
      expect(html.split('<head>')).toHaveLength(2);
      expect(html).toContain(`<style id="react-native-stylesheet">${styles}</style>`);
      const { root } = await openPage(html, { width: 412, height: 860, languages: ['en'] });
      expect(root.innerHTML).toBe(`<div lang="en-US" style="width:412px">${caption}</div>`);
    },
  );
});
