import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import brisel from '../../../apps/brisel/app.description.json';
import { ConfigurationError } from './configuration_error';
import { appDescriptionProblems, parseAppDescription } from './parse_app_description';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** Brisel App's description with one change made by `edit`. */
function edited(edit: (d: Json) => void): Json {
  const copy = JSON.parse(JSON.stringify(brisel)) as Json;
  edit(copy);
  return copy;
}

const DASHBOARD = '/dashboard_1655134568_6c2180858b';

describe('app description', () => {
  it('reads Brisel App with its colours as numbers and the defaults filled in', () => {
    const d = parseAppDescription(brisel);
    expect(d.theme.colorScheme.primary).toBe(0xffad2c6a);
    expect(d.activities[0]).toMatchObject({ searchType: 'none', nativeAdSettings: false });
    expect(d.activities.map((a) => a.kind)).toEqual([
      ...Array(6).fill('web'),
      'dashboard',
      'about',
    ]);
  });

  it.each<[string, unknown, string[]]>([
    ['not an object', 5, ['the app description must be a JSON object']],
    [
      'a missing title',
      edited((d) => delete d.activities[0].title),
      ['"activities["/website_1757623715_351dcb9ecc"].title" is missing'],
    ],
    ...[
      '</title><script>alert(1)</script>',
      '<img src=x onerror=alert(1)>',
      'Brisel\u202Eppa',
      'Brisel\u2060App',
      'Bri\u00ADsel',
      'Brisel\uFFF9',
      'Brisel\nApp',
    ].map((appName): [string, unknown, string[]] => [
      `the app name ${JSON.stringify(appName)}`,
      edited((d) => (d.identity.appName = appName)),
      [
        '"identity.appName" must not hold "<", ">", control characters or invisible format characters',
      ],
    ]),
    [
      'an unknown activity kind',
      edited((d) => (d.activities[1].kind = 'video')),
      ['"activities["/website_1757617360_2d7cefbf86"].kind" must be "web", "dashboard" or "about"'],
    ],
    [
      'misspelt fields, each of them',
      edited((d) => {
        d.activities[2].pullToRefresh = true;
        d.activities[2].colour = 'red';
      }),
      [
        '"activities["/website_1757617580_9cc09b1078"].pullToRefresh" is not a known field',
        '"activities["/website_1757617580_9cc09b1078"].colour" is not a known field',
      ],
    ],
    [
      'a CSS colour',
      edited((d) => (d.theme.colorScheme.primary = '#AD2C6A')),
      ['"theme.colorScheme.primary" must be a colour like "0xFF112233" (alpha, red, green, blue)'],
    ],
    [
      'an ad in a list',
      edited((d) => d.ads.banner.push({ unit: 'x' })),
      ['"ads.banner[#1]" must be an empty list (this runtime builds no ads)'],
    ],
    [
      'a picture outside the packaged folder',
      edited((d) => (d.activities[6].backgroundImage = 'pictures/bg.jpeg')),
      [
        `"activities["${DASHBOARD}"].backgroundImage" must be a packaged file under "downloaded_assets/"`,
      ],
    ],
    [
      'two activities with one id',
      edited((d) => (d.activities[3].id = d.activities[2].id)),
      [
        'the 3rd and 4th activities share the id "/website_1757617580_9cc09b1078"',
        `dashboard "${DASHBOARD}" lists "${DASHBOARD}" of "/website_1757701959_55b68830da", but "/website_1757701959_55b68830da" is not an activity`,
        'the drawer entry "/website_1757701959_55b68830da" opens no activity',
      ],
    ],
    [
      'a home route that names no activity',
      edited((d) => (d.identity.homeRoute = '/home')),
      ['homeRoute "/home" names no activity'],
    ],
    [
      'no about page',
      edited((d) => (d.activities[7].id = '/info')),
      ['no about activity has the id "/about", which the about button opens'],
    ],
    [
      'a tile the activity does not offer',
      edited((d) => (d.activities[0].dashboardWidgets = {})),
      [
        `dashboard "${DASHBOARD}" lists "${DASHBOARD}" of "/website_1757623715_351dcb9ecc", which "/website_1757623715_351dcb9ecc" does not offer`,
      ],
    ],
    [
      'a drawer button without a drawer',
      edited((d) => (d.drawer = null)),
      [`activity "${DASHBOARD}" has the drawer button, but the app has no drawer`],
    ],
    [
      'a section title wider than the grid',
      edited((d) => (d.activities[6].columnCount = 1)),
      [
        `the section title "titlelistgroup_1655153534_84f7d95c98" of "${DASHBOARD}" spans 2 of 1 columns`,
      ],
    ],
    [
      'an OS link scheme with capitals',
      edited((d) => (d.native.linkScheme = 'BriselApp')),
      [
        '"native.linkScheme" must be a lower-case scheme: a letter, then letters, digits, "+", "-" or "."',
      ],
    ],
    [
      'the in-page scheme as the OS link scheme',
      edited((d) => (d.native.linkScheme = 'tavlinov3')),
      [
        '"native.linkScheme" must be the app\'s own: not http, https, tavlinov3, tel, mailto, sms, market, intent',
      ],
    ],
    [
      'an App Links host with a scheme',
      edited((d) => (d.native.appLinkHosts = ['https://shop.example.com'])),
      [
        '"native.appLinkHosts[#1]" must be a lower-case host name like "shop.example.com" (no scheme, port or path)',
      ],
    ],
    [
      'an element without an id, by its place counted from 1',
      edited((d) => delete d.activities[1].id),
      ['"activities[#2].id" is missing'],
    ],
    [
      'a typo in a navigation button, which would read as a back button',
      edited((d) => (d.activities[2].navigationButton = 'bakButton')),
      [
        '"activities["/website_1757617580_9cc09b1078"].navigationButton" must be "drawer", "none", "backButton" or "null" (did you mean "backButton"?)',
      ],
    ],
    [
      'a code point past Unicode',
      edited((d) => (d.activities[0].icon.codePoint = 999999999)),
      [
        '"activities["/website_1757623715_351dcb9ecc"].icon.codePoint" must be a code point of the font (at most 0x10FFFF)',
      ],
    ],
    [
      'an icon name in capitals',
      edited((d) => (d.activities[0].icon = 'Globe')),
      [
        '"activities["/website_1757623715_351dcb9ecc"].icon" must be an icon name like "globe", or { "codePoint": …, "fontFamily": "FontAwesome5_Solid" }',
      ],
    ],
    [
      'a missing camera text',
      edited((d) => delete d.native.cameraUsage),
      ['"native.cameraUsage" is missing'],
    ],
    [
      'a capability pages cannot ask for, and a sign-in address in place of a host',
      edited(
        (d) =>
          (d.webPages = {
            capabilities: ['camera', 'bluetooth'],
            signInHosts: ['https://accounts.google.com/'],
          }),
      ),
      [
        '"webPages.capabilities[#2]" must be one of camera, microphone',
        '"webPages.signInHosts[#1]" must be a lower-case host name like "accounts.google.com"',
      ],
    ],
  ])('names %s', (_name, raw, expected) => {
    expect(appDescriptionProblems(raw).problems).toEqual(expected);
  });

  it('names every picture that is not packaged', () => {
    const { problems } = appDescriptionProblems(brisel, { isPackaged: () => false });
    expect(problems).toHaveLength(8); // six tiles, the dashboard background, the drawer header
    expect(problems).toContain(
      'the drawer header is the image "downloaded_assets/file_1757629985268.png", which is not packaged',
    );
  });

  describe('icons', () => {
    const glyphs = { byName: { globe: 0xf0ac, th: 0xf00a, info: 0xf129 }, complete: true };
    const WEB = '/website_1757623715_351dcb9ecc';

    it('reads an icon name as its code point in the font', () => {
      const { description, problems } = appDescriptionProblems(
        edited((d) => (d.activities[0].icon = 'globe')),
        { iconGlyphs: glyphs },
      );
      expect(problems).toEqual([]);
      expect(description?.activities[0].icon).toMatchObject({
        codePoint: 0xf0ac,
        fontFamily: 'FontAwesome5_Solid',
        matchTextDirection: false,
      });
    });

    it.each<[string, (d: Json) => void, string]>([
      [
        'a name the font lacks, with the name meant',
        (d) => (d.activities[0].icon = 'globus'),
        `"activities["${WEB}"].icon" "globus" is not an icon of FontAwesome5_Solid (did you mean "globe"?); the names are listed at https://names.example`,
      ],
      [
        'a code point the font has no glyph for',
        (d) => (d.activities[0].icon.codePoint = 0xf0ad),
        `"activities["${WEB}"].icon" code point 61613 (0xF0AD) is not a glyph of FontAwesome5_Solid`,
      ],
    ])('names %s', (_name, edit, expected) => {
      const options = { iconGlyphs: { ...glyphs, namesUrl: 'https://names.example' } };
      expect(appDescriptionProblems(edited(edit), options).problems).toEqual([expected]);
    });

    it('names an unknown icon in the same round as a shape problem', () => {
      const raw = edited((d) => {
        d.activities[0].icon = 'globus';
        delete d.activities[1].title;
      });
      expect(appDescriptionProblems(raw, { iconGlyphs: glyphs }).problems).toEqual([
        '"activities["/website_1757617360_2d7cefbf86"].title" is missing',
        `"activities["${WEB}"].icon" "globus" is not an icon of FontAwesome5_Solid (did you mean "globe"?)`,
      ]);
    });
  });

  it('names native pictures that are not in the folder or are no PNG', () => {
    const raw = edited((d) => (d.native.splash.image = 'icons/splash.svg'));
    const { problems } = appDescriptionProblems(raw, {
      hasFile: (path) => path !== 'icons/app_icon.png',
    });
    expect(problems).toEqual([
      '"native.icon" is "icons/app_icon.png", which is not in the app\'s folder',
      '"native.splash.image" is "icons/splash.svg"; the native builds take a PNG picture',
    ]);
  });

  it('fails with one error that lists every problem', () => {
    const broken = edited((d) => {
      d.identity.homeRoute = '/home';
      d.activities[7].id = '/info';
    });
    expect(() => parseAppDescription(broken)).toThrow(ConfigurationError);
    expect(() => parseAppDescription(broken)).toThrow(
      'Invalid built-in configuration (2 problems):\n  - homeRoute "/home" names no activity\n',
    );
  });
});

describe('JSON Schema of the description', () => {
  it('is the committed file, made from the runtime schema', () => {
    // Exits non-zero (and the test fails) when app_description.schema.json is stale.
    expect(() =>
      execFileSync(process.execPath, ['scripts/gen_description_schema.js', '--check'], {
        cwd: resolve(__dirname, '../../..'),
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });
});
