/**
 * The app description: everything that makes one generated app (identity, activities, dashboard
 * content, drawer, themes, ad lists, feature switches), as one JSON document beside its pictures.
 * The values that differ per deployment are settings, not part of it. This schema types the
 * loader, checks a description at export and at start-up, and is turned into a JSON Schema file
 * for the builder (scripts/gen_description_schema.mjs).
 */
import * as v from 'valibot';

import {
  color,
  exactObject,
  flag,
  fontWeight,
  nativeColor,
  packagedPath,
  size,
  text,
  textStyle,
  wholeNumber,
} from '../../builder_base/activities/activity_description';
import { ACTIVITY_DESCRIPTIONS, KIND_NAMES } from './activity_descriptions';

export { ICON_FONTS, ICON_NAME } from '../../builder_base/activities/activity_description';
export type {
  DashboardElementDescription,
  TextStyleDescription,
} from '../../builder_base/activities/activity_description';

/** Every registered kind's description, told apart by "kind". */
const activity = v.variant(
  'kind',
  Object.values(ACTIVITY_DESCRIPTIONS).map((kind) => kind.schema),
  `must be ${KIND_NAMES.map((name) => `"${name}"`)
    .join(', ')
    .replace(/, ([^,]*)$/, ' or $1')}`,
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
export type ThemeDescription = AppDescription['theme'];
export type WebPagesDescription = AppDescription['webPages'];
export type PageCapability = (typeof PAGE_CAPABILITIES)[number];
