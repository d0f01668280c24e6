/**
 * The app description: everything that makes one generated app (identity, activities, dashboard
 * content, drawer, themes, ad lists, feature switches), as one JSON document beside its pictures.
 * The values that differ per deployment are settings, not part of it. This schema types the
 * loader, checks a description at export and at start-up, and is turned into a JSON Schema file
 * for the builder (scripts/gen_description_schema.mjs).
 */
import * as v from 'valibot';

import { didYouMean } from './validation_issues';

/**
 * An object of exactly these fields. Unlike a strict object, which stops at the first unknown
 * field, every unknown one is named; typed as the strict object it checks like.
 */
function exactObject<const E extends v.ObjectEntries>(entries: E, message?: string) {
  return v.objectWithRest(entries, v.never(), message) as unknown as v.StrictObjectSchema<
    E,
    string | undefined
  >;
}

const text = (what = 'must be a text') => v.string(what);
const flag = () => v.boolean('must be true or false');
const wholeNumber = (min: number) =>
  v.pipe(
    v.number('must be a number'),
    v.integer('must be a whole number'),
    v.minValue(min, `must be at least ${min}`),
  );
const size = () => v.pipe(v.number('must be a number'), v.minValue(0, 'must not be negative'));

/** 0xAARRGGBB, as the runtime's colours are written; read as the number. */
const color = () =>
  v.pipe(
    v.string('must be a colour text like "0xFF112233"'),
    v.regex(/^0x[0-9a-fA-F]{8}$/, 'must be a colour like "0xFF112233" (alpha, red, green, blue)'),
    v.transform((value) => Number.parseInt(value.slice(2), 16)),
  );

/** #RRGGBB, as the native projects take their colours. */
const nativeColor = () =>
  v.pipe(text(), v.regex(/^#[0-9a-fA-F]{6}$/, 'must be a colour like "#F06292"'));

/** A packaged file's path inside the app's folder. */
const packagedPath = () =>
  v.pipe(
    text(),
    v.regex(/^downloaded_assets\/[^\\]+$/, 'must be a packaged file under "downloaded_assets/"'),
  );

const FONT_WEIGHTS = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
const fontWeight = () => v.picklist(FONT_WEIGHTS, 'must be a font weight (100, 200, … 900)');

const textStyle = () =>
  exactObject({
    fontFamily: text(),
    fontSize: size(),
    fontWeight: fontWeight(),
    italic: v.optional(flag(), false),
    color: color(),
  });

/** The icon fonts the runtime packs. */
export const ICON_FONTS = ['FontAwesome5_Solid'] as const;

/** The highest Unicode code point. */
const MAX_CODE_POINT = 0x10ffff;

/** An icon font's glyph by its name, as the font's glyph map spells it ("globe", "th-large"). */
export const ICON_NAME = /^[a-z0-9]+(-[a-z0-9]+)*$/;

/**
 * A glyph of an icon font: its code point, or its name in FontAwesome5_Solid (`"globe"`). A name
 * is read as the glyph of that font with `name` kept, and its code point is looked up when the
 * description is checked (description_problems.ts); 0 until then.
 */
const icon = () =>
  v.union(
    [
      exactObject({
        codePoint: v.pipe(
          wholeNumber(0),
          v.maxValue(MAX_CODE_POINT, 'must be a code point of the font (at most 0x10FFFF)'),
        ),
        fontFamily: v.picklist(ICON_FONTS, `must be one of ${ICON_FONTS.join(', ')}`),
        matchTextDirection: v.optional(flag(), false),
      }),
      v.pipe(
        v.string(),
        v.regex(ICON_NAME, 'must be an icon name in lower case, like "globe" or "th-large"'),
        v.transform((name) => ({
          name,
          codePoint: 0,
          fontFamily: ICON_FONTS[0],
          matchTextDirection: false,
        })),
      ),
    ],
    'must be an icon name like "globe", or { "codePoint": …, "fontFamily": "FontAwesome5_Solid" }',
  );

/**
 * The leading control: "drawer" carries the app's drawer, "none" shows no control, "backButton"
 * (and "null", which generated about pages carry) a back control. The runtime takes any other
 * text as a back control; a description names one of these, so that a typo is not taken silently.
 */
export const NAVIGATION_BUTTONS = ['drawer', 'none', 'backButton', 'null'] as const;

const navigationButton = () =>
  v.picklist(
    NAVIGATION_BUTTONS,
    (issue) =>
      `must be "drawer", "none", "backButton" or "null"${didYouMean(issue.input, NAVIGATION_BUTTONS)}`,
  );

const SEARCH_TYPES = ['none', 'activityTitles'] as const;

/** A tile one activity offers to a dashboard: a round picture with the activity's title. */
const imageTile = () =>
  exactObject({
    kind: v.literal('image'),
    image: packagedPath(),
    /** Defaults to the activity's title. */
    caption: v.optional(text()),
    captionStyle: textStyle(),
  });

const sectionTitle = () =>
  exactObject({
    kind: v.literal('sectionTitle'),
    title: text(),
    span: exactObject({
      columns: wholeNumber(1),
      height: v.union(
        [v.literal('fit'), exactObject({ cells: wholeNumber(1) })],
        'must be "fit" or { "cells": <count> }',
      ),
    }),
    style: textStyle(),
    insets: exactObject({ left: size(), top: size(), right: size(), bottom: size() }),
  });

const dashboardElement = () =>
  v.variant('kind', [imageTile(), sectionTitle()], 'must be "image" or "sectionTitle"');

/** Fields every activity kind has. */
const activityFields = {
  id: v.pipe(text(), v.regex(/^\//, 'must start with "/"')),
  title: text(),
  icon: icon(),
  navigationButton: navigationButton(),
  showAppBar: v.optional(flag(), true),
  searchType: v.optional(
    v.picklist(SEARCH_TYPES, `must be one of ${SEARCH_TYPES.join(', ')}`),
    'none',
  ),
  /** "activity": the page has its own activity theme; absent: the app-wide theme. */
  theme: v.optional(v.literal('activity', 'must be "activity" when set')),
  backgroundImage: v.optional(packagedPath()),
  nativeAdSettings: v.optional(flag(), false),
  /** Elements this activity offers, by key: its tile under a dashboard's id, a section title. */
  dashboardWidgets: v.optional(v.record(text(), dashboardElement()), {}),
};

/** An origin as a browser writes it: scheme, host and a port other than the default. */
const origin = () =>
  v.pipe(
    text(),
    v.regex(
      /^https?:\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:[1-9]\d{0,4})?$/,
      'must be an origin like "https://shop.example.com" (no path, lower case)',
    ),
    v.check(
      (value) => !/^http:\/\/[^/]*:80$|^https:\/\/[^/]*:443$/.test(value),
      "must leave out the scheme's default port",
    ),
  );

/**
 * The page bridge: a script object through which the activity's pages reach the app. Absent: the
 * pages get nothing. Each group is off unless switched on; `info` comes with the bridge.
 */
const pageBridge = () =>
  exactObject({
    /** The system share sheet. */
    share: v.optional(flag(), false),
    /** The push subscription, and linking the site's signed-in user (id, tags) to pushes. */
    push: v.optional(flag(), false),
    /** Haptic feedback (Android then asks for the VIBRATE permission). */
    haptics: v.optional(flag(), false),
    /** The store's in-app review prompt. */
    review: v.optional(flag(), false),
    /** Opening the app's screens, as the app's own links do. */
    navigation: v.optional(flag(), false),
    /** Origins allowed besides the activity's own site's. */
    extraOrigins: v.optional(v.array(origin(), 'must be a list of origins'), []),
  });

const webActivity = exactObject({
  kind: v.literal('web'),
  ...activityFields,
  zoomEnabled: flag(),
  pullToRefreshEnabled: flag(),
  pageBridge: v.optional(pageBridge()),
});

const dashboardActivity = exactObject({
  kind: v.literal('dashboard'),
  ...activityFields,
  headerHeight: v.optional(size(), 56),
  columnCount: v.optional(wholeNumber(1), 2),
  widgetFactories: v.array(exactObject({ activityId: text(), elementKey: text() })),
});

const aboutActivity = exactObject({
  kind: v.literal('about'),
  ...activityFields,
});

const activity = v.variant(
  'kind',
  [webActivity, dashboardActivity, aboutActivity],
  'must be "web", "dashboard" or "about"',
);

const drawerItem = v.variant(
  'kind',
  [
    exactObject({ kind: v.literal('activity'), activityId: text(), showIcon: flag() }),
    exactObject({
      kind: v.literal('divider'),
      height: size(),
      thickness: size(),
      indent: size(),
    }),
  ],
  'must be "activity" or "divider"',
);

const TEXT_SIZE_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

const iconStyle = () =>
  exactObject({ size: size(), opacity: v.pipe(size(), v.maxValue(1, 'must be at most 1')) });

const theme = exactObject({
  colorScheme: exactObject({
    brightness: v.picklist(['light', 'dark'], 'must be "light" or "dark"'),
    primary: color(),
    onPrimary: color(),
    secondary: color(),
    onSecondary: color(),
    error: color(),
    onError: color(),
    surface: color(),
    onSurface: color(),
    primaryContainer: v.optional(color()),
    secondaryContainer: v.optional(color()),
    background: color(),
    onBackground: color(),
  }),
  /** The page text styles: one family, weight and slant over the 2018 type scale's sizes. */
  textStyles: exactObject({
    fontFamily: text(),
    fontWeight: fontWeight(),
    italic: v.optional(flag(), false),
    sizes: exactObject(
      Object.fromEntries(TEXT_SIZE_ROLES.map((role) => [role, size()])) as Record<
        (typeof TEXT_SIZE_ROLES)[number],
        ReturnType<typeof size>
      >,
    ),
  }),
  icons: iconStyle(),
  card: exactObject({ color: color(), borderRadius: size(), borderColor: color() }),
  appBar: exactObject({
    backgroundColor: color(),
    icons: exactObject({ ...iconStyle().entries, color: color() }),
    titleStyle: textStyle(),
    /** "light": light status-bar icons over a dark bar. */
    systemOverlayStyle: v.picklist(['light', 'dark'], 'must be "light" or "dark"'),
  }),
});

/** Schemes other apps own, or that every app shares. */
const RESERVED_SCHEMES = ['http', 'https', 'tavlinov3', 'tel', 'mailto', 'sms', 'market', 'intent'];

/** Device capabilities a page may ask for; the app declares only these (location is apart). */
export const PAGE_CAPABILITIES = ['camera', 'microphone'] as const;

/** A host name as a sign-in provider's address names it, lower-case, with an optional port. */
const hostName = () =>
  v.pipe(
    text(),
    v.regex(
      /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/,
      'must be a lower-case host name like "accounts.google.com"',
    ),
  );

const webPages = exactObject({
  /** What pages may ask for with getUserMedia; the app declares and asks for only these. */
  capabilities: v.optional(
    v.array(
      v.picklist(PAGE_CAPABILITIES, `must be one of ${PAGE_CAPABILITIES.join(', ')}`),
      'must be a list',
    ),
    [],
  ),
  /**
   * Android: the person is asked the first time each site (origin) asks for the position, and
   * the answer is kept for that site. Off: every site gets it once the app holds the permission.
   */
  locationPerSite: v.optional(flag(), false),
  /**
   * Hosts whose pages open in the system's sign-in session (providers refuse embedded web
   * views); the web view goes on at the site address the sign-in returns to.
   */
  signInHosts: v.optional(v.array(hostName(), 'must be a list of host names'), []),
});

/** An ad list; no ad kind is built into this runtime, so every list is empty. */
const emptyAdList = () => v.strictTuple([], 'must be an empty list (this runtime builds no ads)');

/**
 * Characters an app name may not hold: markup brackets (the name goes into the web page's title
 * and the home screen), control characters, and invisible format characters such as U+202E,
 * which turn or hide what a person reads.
 */
const UNSAFE_NAME_CHARACTER = /[<>\p{Cc}\p{Cf}\u2028\u2029]/u;

export const appDescriptionSchema = exactObject({
  $schema: v.optional(text()),
  identity: exactObject({
    appName: v.pipe(
      text(),
      v.nonEmpty('must not be empty'),
      v.check(
        (name) => !UNSAFE_NAME_CHARACTER.test(name),
        'must not hold "<", ">", control characters or invisible format characters',
      ),
    ),
    /** The project's slug in Expo's services. */
    slug: v.pipe(text(), v.regex(/^[a-z0-9-]+$/, 'must be lower-case letters, digits and "-"')),
    appVersion: v.pipe(text(), v.regex(/^\d+\.\d+\.\d+$/, 'must be a version like "1.0.0"')),
    versionCode: wholeNumber(1),
    builderVersion: text(),
    homeRoute: text(),
  }),
  /** Native build values; paths are relative to the description's folder. */
  native: exactObject({
    icon: text(),
    adaptiveIcon: exactObject({
      foregroundImage: text(),
      monochromeImage: text(),
      backgroundColor: nativeColor(),
    }),
    splash: exactObject({ image: text(), backgroundColor: nativeColor() }),
    primaryColor: nativeColor(),
    /** Why the app's pages may ask for the position (iOS shows it). */
    locationUsage: v.pipe(text(), v.nonEmpty('must not be empty')),
    /**
     * The scheme the OS opens this app for (links from other apps); absent: the app's id. Pages
     * keep using the in-page scheme, which the web view reads without the OS.
     */
    linkScheme: v.optional(
      v.pipe(
        text(),
        v.regex(
          /^[a-z][a-z0-9+.-]*$/,
          'must be a lower-case scheme: a letter, then letters, digits, "+", "-" or "."',
        ),
        v.check(
          (scheme) => !RESERVED_SCHEMES.includes(scheme.toLowerCase()),
          `must be the app's own: not ${RESERVED_SCHEMES.join(', ')}`,
        ),
      ),
    ),
    /**
     * Hosts whose https addresses open in the app when it is installed (verified App Links,
     * Universal Links); each site must host the files `npm run app-links` writes.
     */
    appLinkHosts: v.optional(
      v.array(
        v.pipe(
          text(),
          v.regex(
            /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/,
            'must be a lower-case host name like "shop.example.com" (no scheme, port or path)',
          ),
        ),
        'must be a list of host names',
      ),
      [],
    ),
    /** A white silhouette (PNG, transparent around it) for the Android notification icon. */
    notificationIcon: v.optional(text()),
    /**
     * Why pages may use the camera, the microphone and add pictures to the photo library (iOS
     * shows them). Always needed: a page's file field offers "Take Photo or Video" and a long
     * press on a picture "Add to Photos", and iOS ends an app that has no text for them.
     */
    cameraUsage: v.pipe(text(), v.nonEmpty('must not be empty')),
    microphoneUsage: v.pipe(text(), v.nonEmpty('must not be empty')),
    photoLibraryAddUsage: v.pipe(text(), v.nonEmpty('must not be empty')),
  }),
  theme,
  activities: v.pipe(
    v.array(activity, 'must be a list of activities'),
    v.minLength(1, 'must hold at least one activity'),
  ),
  /** Absent or null: the app has no drawer. */
  drawer: v.optional(
    v.nullable(
      exactObject({
        title: text(),
        subtitle: v.optional(text(), ''),
        headerImage: v.optional(packagedPath()),
        items: v.array(drawerItem),
      }),
    ),
  ),
  ads: exactObject({
    interstitial: emptyAdList(),
    rewarded: emptyAdList(),
    banner: emptyAdList(),
    native: emptyAdList(),
  }),
  adReporter: exactObject({ enabled: flag() }),
  /** What the app's web pages may do beyond showing themselves; absent: none of it. */
  webPages: v.optional(webPages, {}),
  features: exactObject({
    /** The agreement gate; this runtime carries only its switched-off form. */
    agreement: v.literal(false, 'must be false (this runtime has no agreement texts)'),
    /**
     * How a notification's own-scheme "path" is read: "route" (the default) takes all of it as
     * an activity's id; "link" reads it as a web page's link, so it can open a packaged page.
     */
    notificationPaths: v.optional(
      v.picklist(['route', 'link'], 'must be "route" or "link"'),
      'route',
    ),
  }),
});

export type AppDescription = v.InferOutput<typeof appDescriptionSchema>;
export type ActivityDescription = AppDescription['activities'][number];
export type DashboardElementDescription = v.InferOutput<ReturnType<typeof dashboardElement>>;
export type TextStyleDescription = v.InferOutput<ReturnType<typeof textStyle>>;
export type ThemeDescription = AppDescription['theme'];
export type WebPagesDescription = AppDescription['webPages'];
export type PageCapability = (typeof PAGE_CAPABILITIES)[number];
