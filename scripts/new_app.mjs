// Makes a new app: apps/<name>/ with a description (a dashboard, one web activity and the about
// page), its settings (the web activity's address is a demo page of its own, public/demo/<name>/),
// pictures and icons drawn from one colour and the app's initials, and its asset manifest. Then it
// says how to preview and test it.
//
//   npm run new-app -- <name> [--title "My Shop"] [--color "#0077B6"]
import { randomBytes, randomInt } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { drawMissingPictures } from './make_images.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** A folder name that is also a valid Expo slug and web path. */
const NAME = /^[a-z][a-z0-9-]{0,39}$/;
const COLOR = /^#[0-9a-fA-F]{6}$/;

/** Calm colours that carry white text; a name picks one unless --color says. */
const PALETTE = ['#0077B6', '#2E7D32', '#6A1B9A', '#C62828', '#EF6C00', '#00838F', '#4E342E'];

export function titleOf(name) {
  return name
    .split('-')
    .filter(Boolean)
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join(' ');
}

function colorOf(name) {
  let sum = 0;
  for (const c of name) sum = (sum * 31 + c.charCodeAt(0)) >>> 0;
  return PALETTE[sum % PALETTE.length];
}

/** "0xFFRRGGBB" from "#RRGGBB". */
const argb = (color) => `0xFF${color.slice(1).toUpperCase()}`;

function mixed(color, other, t) {
  const a = Number.parseInt(color.slice(1), 16);
  const b = Number.parseInt(other.slice(1), 16);
  const channel = (shift) => {
    const x = (a >> shift) & 0xff;
    const y = (b >> shift) & 0xff;
    return Math.round(x + (y - x) * t);
  };
  const value = (channel(16) << 16) | (channel(8) << 8) | channel(0);
  return `#${value.toString(16).padStart(6, '0').toUpperCase()}`;
}

/** An activity id as the builder writes them: a time stamp and a random tag. */
const idOf = (kind, seconds) => `/${kind}_${seconds}_${randomBytes(5).toString('hex')}`;

const textStyle = (fontSize, color, fontWeight = 700) => ({
  fontFamily: 'Lato',
  fontSize,
  fontWeight,
  color,
});

export function descriptionOf({ name, title, color, now = Math.floor(Date.now() / 1000) }) {
  const web = idOf('website', now);
  const dashboard = idOf('dashboard', now);
  const section = `titlelistgroup_${now}_${randomBytes(5).toString('hex')}`;
  const tile = `downloaded_assets/${web.slice(1)}/tile.png`;
  const dark = argb(mixed(color, '#000000', 0.35));
  return {
    description: {
      $schema: '../../app_description.schema.json',
      identity: {
        appName: title,
        slug: name,
        appVersion: '1.0.0',
        versionCode: 1,
        builderVersion: '2.82.5',
        homeRoute: dashboard,
      },
      native: {
        icon: 'icons/app_icon.png',
        adaptiveIcon: {
          foregroundImage: 'icons/adaptive_icon_foreground.png',
          monochromeImage: 'icons/adaptive_icon_monochrome.png',
          backgroundColor: color.toUpperCase(),
        },
        splash: { image: 'icons/splash_icon.png', backgroundColor: color.toUpperCase() },
        primaryColor: color.toUpperCase(),
        locationUsage: `${title} shares your location only with the page you have open, when that page asks for it.`,
        cameraUsage: `${title} uses the camera only when a page you have open asks for it, such as to attach a photo you take.`,
        microphoneUsage: `${title} uses the microphone only when a page you have open asks for it, such as to record a voice note.`,
        photoLibraryAddUsage: `${title} saves a picture to your photo library only when you choose to.`,
      },
      theme: {
        colorScheme: {
          brightness: 'light',
          primary: argb(color),
          onPrimary: '0xFFFFFFFF',
          secondary: dark,
          onSecondary: '0xFFFFFFFF',
          error: '0xFFB00020',
          onError: '0xFFFFFFFF',
          surface: '0xFFFFFFFF',
          onSurface: '0xFF1C1B1F',
          background: argb(mixed(color, '#FFFFFF', 0.92)),
          onBackground: '0xFF1C1B1F',
        },
        textStyles: {
          fontFamily: 'Roboto',
          fontWeight: 400,
          sizes: {
            displayLarge: 96,
            displayMedium: 60,
            displaySmall: 48,
            headlineMedium: 34,
            headlineSmall: 24,
            titleLarge: 20,
            titleMedium: 16,
            titleSmall: 14,
            bodyLarge: 16,
            bodyMedium: 14,
            bodySmall: 12,
            labelLarge: 14,
            labelSmall: 10,
          },
        },
        icons: { size: 24, opacity: 1 },
        card: { color: '0xFFFFFFFF', borderRadius: 12, borderColor: argb(color) },
        appBar: {
          backgroundColor: argb(color),
          icons: { size: 24, opacity: 1, color: '0xFFFFFFFF' },
          titleStyle: textStyle(20, '0xFFFFFFFF'),
          systemOverlayStyle: 'light',
        },
      },
      activities: [
        {
          kind: 'web',
          id: web,
          title: 'Website',
          icon: 'globe',
          navigationButton: 'backButton',
          theme: 'activity',
          zoomEnabled: false,
          pullToRefreshEnabled: true,
          dashboardWidgets: {
            [dashboard]: { kind: 'image', image: tile, captionStyle: textStyle(16, '0xFF1C1B1F') },
          },
        },
        {
          kind: 'dashboard',
          id: dashboard,
          title,
          icon: 'th-large',
          navigationButton: 'none',
          theme: 'activity',
          columnCount: 2,
          dashboardWidgets: {
            [section]: {
              kind: 'sectionTitle',
              title: `Welcome to ${title}`,
              span: { columns: 2, height: 'fit' },
              style: textStyle(22, dark),
              insets: { left: 16, top: 20, right: 16, bottom: 4 },
            },
          },
          widgetFactories: [
            { activityId: dashboard, elementKey: section },
            { activityId: web, elementKey: dashboard },
          ],
        },
        {
          kind: 'about',
          id: '/about',
          title: `About ${title}`,
          icon: 'info',
          navigationButton: 'null',
        },
      ],
      drawer: null,
      ads: { interstitial: [], rewarded: [], banner: [], native: [] },
      adReporter: { enabled: false },
      features: { agreement: false },
    },
    web,
  };
}

/** The offline preview's settings: the demo page as the site, the preview's demo keys. */
export function settingsOf({ name, title, web, demoKeys }) {
  const digits = () => String(randomInt(1_000_000, 10_000_000));
  const hexOf = (bytes) => randomBytes(bytes).toString('hex');
  return {
    siteUrls: { [web]: `http://localhost:8081/demo/${name}/index.html` },
    authorName: `The ${title} team`,
    adReportServerUrl: 'https://127.0.0.1:9443',
    sentryDsn: '',
    // The offline preview's demo keys: a production build refuses them until the real ones are in.
    flurryAndroidApiKey: demoKeys.flurryAndroidApiKey,
    flurryIosApiKey: demoKeys.flurryIosApiKey,
    oneSignalAppId: demoKeys.oneSignalAppId,
    adReportAppKey: `${hexOf(4)}-${hexOf(2)}-4${hexOf(2).slice(1)}-a${hexOf(2).slice(1)}-${hexOf(6)}`,
    adReportSecondaryId: hexOf(4),
    projectId: digits(),
    authorAccountId: digits(),
    makerWebsiteUrl: 'https://www.tavlino.com',
  };
}

function demoPage({ title, color }) {
  const escaped = title.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escaped}</title>
<style>
body{font-family:system-ui,-apple-system,Roboto,sans-serif;margin:0;padding:1rem 1.25rem;color:#1c1b1f;background:#fff}
h1{font-size:1.4rem;margin:.25rem 0 .5rem;color:${color}}a{color:${color}}
</style>
</head>
<body>
<h1>${escaped}</h1>
<p>A demo site of ${escaped}'s web preview. Point the web activity at the real site with its
setting <code>siteUrls</code> in the app's <code>app.settings.json</code>.</p>
<p><a id="about-link" href="tavlinoV3://about">About this app</a></p>
</body>
</html>
`;
}

const writeJson = (file, value) => {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(value, null, 2)}\n`);
};

/** Makes the app `name` under `root`; returns the files written, from the root. */
export function makeApp({ root = ROOT, name, title = titleOf(name), color = colorOf(name) }) {
  if (!NAME.test(name)) {
    throw new Error(
      `"${name}" cannot name an app: use lower-case letters, digits and "-", starting with a letter (for example "tide" or "corner-shop")`,
    );
  }
  if (!COLOR.test(color))
    throw new Error(`--color must be a colour like "#0077B6", not "${color}"`);
  const appDir = join(root, 'apps', name);
  const demoDir = join(root, 'public', 'demo', name);
  for (const taken of [appDir, demoDir]) {
    if (existsSync(taken)) {
      throw new Error(`${relative(root, taken)} already exists: pick another name or remove it`);
    }
  }
  const demoKeys = JSON.parse(readFileSync(join(ROOT, 'app.settings.json'), 'utf8'));
  const { description, web } = descriptionOf({ name, title, color });
  let pictures;
  try {
    writeJson(join(appDir, 'app.description.json'), description);
    writeJson(join(appDir, 'app.settings.json'), settingsOf({ name, title, web, demoKeys }));
    mkdirSync(demoDir, { recursive: true });
    writeFileSync(join(demoDir, 'index.html'), demoPage({ title, color }));
    pictures = drawMissingPictures(appDir).map(({ file }) => file);
  } catch (error) {
    // No half-made app: a second try starts clean.
    for (const dir of [appDir, demoDir]) rmSync(dir, { recursive: true, force: true });
    throw error;
  }
  return [
    join(appDir, 'app.description.json'),
    join(appDir, 'app.settings.json'),
    join(demoDir, 'index.html'),
    ...pictures,
  ].map((file) => relative(root, file));
}

function optionOf(args, flag) {
  const at = args.indexOf(flag);
  return at < 0 ? undefined : args[at + 1];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const name = args.find((a, i) => !a.startsWith('--') && !args[i - 1]?.startsWith('--'));
  if (!name) {
    console.error('usage: npm run new-app -- <name> [--title "My Shop"] [--color "#0077B6"]');
    process.exit(2);
  }
  let files;
  try {
    files = makeApp({ name, title: optionOf(args, '--title'), color: optionOf(args, '--color') });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  for (const file of files) console.log(`Wrote ${file}`);
  const manifests = spawnSync(process.execPath, [join(ROOT, 'scripts/gen_asset_manifest.mjs')], {
    stdio: 'inherit',
  });
  if (manifests.status !== 0) process.exit(manifests.status ?? 1);
  console.log(`
Made apps/${name}. Preview it, then run every test (they check each app in apps/):

  APP_DESCRIPTION=apps/${name} npm run web
  npm test

Change apps/${name}/app.description.json (its activities, colours, icons by name) and
apps/${name}/app.settings.json (the web activity's real address under "siteUrls").`);
}
