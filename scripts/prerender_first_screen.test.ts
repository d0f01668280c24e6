import { pageWithFirstScreen } from './prerender_first_screen';

const EXPORTED =
  '<html><head><title>t</title></head><body><div id="root"></div><script src="/a.js" defer></script></body></html>';

const render = (width: number, height: number, html: string) => ({
  size: { width, height },
  screen: {
    html,
    styles: '.r-1{display:flex}',
    fonts: '@font-face{font-family:"Lato_700Bold";src:url("/assets/Lato.ttf");font-display:auto}',
    measures: { 'grid-natural-height:0': 24 },
  },
});

describe('the page with the pre-rendered first screen', () => {
  it('carries one render per window size, their rules, the font preloads and the scripts', () => {
    const page = pageWithFirstScreen(EXPORTED, [
      render(412, 860, '<div>wide</div>'),
      render(360, 640, '<div>narrow</div>'),
    ]);

    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain(
      '<link rel="preload" href="/assets/Lato.ttf" as="font" type="font/ttf" crossorigin>',
    );
    expect(head).toContain('<style id="react-native-stylesheet">.r-1{display:flex}</style>');
    expect(head).toContain('<style id="expo-generated-fonts">@font-face');
    expect(head).toContain('window.firstScreenTaps');
    expect(page).toContain(
      '<template data-first-screen="412x860" data-measures="{&quot;grid-natural-height:0&quot;:24}"><div>wide</div></template>',
    );
    expect(page).toContain('<template data-first-screen="360x640"');
    // The root stays empty until the page's own script has picked the render for its window.
    expect(page).toContain('<div id="root"></div>');
    expect(page.indexOf('<template')).toBeLessThan(page.indexOf('<script src="/a.js"'));
  });

  it.each([
    ['no empty root', EXPORTED.replace('<div id="root"></div>', '<div id="root">x</div>')],
    ['no head', EXPORTED.replace('</head>', '')],
  ])('refuses an exported page with %s', (_, exported) => {
    expect(() => pageWithFirstScreen(exported, [render(412, 860, '<div></div>')])).toThrow(
      'no empty root',
    );
  });

  it.each([
    ['a caption', 'Reels $& and $` end', '.r-1{display:flex}'],
    ['a style rule', 'Reels', '.r-1{content:"$\'"}'],
  ])('writes %s holding replacement patterns as it stands', (_name, caption, styles) => {
    const shot = render(412, 860, `<div>${caption}</div>`);
    const page = pageWithFirstScreen(EXPORTED, [{ ...shot, screen: { ...shot.screen, styles } }]);
    expect(page.split('<div id="root">')).toHaveLength(2);
    expect(page).toContain(`<div>${caption}</div></template>`);
    expect(page).toContain(`<style id="react-native-stylesheet">${styles}</style>`);
    expect(page.split('<head>')).toHaveLength(2);
  });
});
