// What `npx expo config --type introspect` says the native projects will hold, for each build
// profile of eas.json, with and without the Google services files.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_ID, writeFirebaseFiles } from './firebase_files';
import { copyProject, expoOrThrow, removeCopy, ROOT } from './project_copy';

type Json = Record<string, unknown>;
type ManifestNode = { $: Record<string, string> } & Record<string, ManifestNode[] | undefined>;
type Introspected = {
  name: string;
  version: string;
  icon: string;
  scheme: string[];
  plugins: (string | [string, Json])[];
  android: Json & {
    package: string;
    versionCode: number;
    adaptiveIcon: Json;
    intentFilters?: Json[];
  };
  ios: Json & {
    bundleIdentifier: string;
    buildNumber: string;
    infoPlist: Json;
    entitlements: Json;
  };
  _internal: {
    modResults: {
      android: {
        manifest: { manifest: ManifestNode };
        strings: { resources: { string?: { $: { name: string }; _: string }[] } };
        gradleProperties: { key?: string; value?: string }[];
      };
      ios: { podfileProperties: Json };
    };
  };
};

const eas = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8')) as {
  build: Record<string, { env?: Record<string, string> }>;
};
const PRODUCTION_SETTINGS = {
  brisel: join(__dirname, 'production.settings.json'),
  ember: join(__dirname, 'ember.production.settings.json'),
};

function profileEnv(
  profile: string,
  app: keyof typeof PRODUCTION_SETTINGS,
): Record<string, string> {
  const env: Record<string, string> = {
    ...eas.build[profile]?.env,
    APP_DESCRIPTION: `apps/${app}`,
  };
  // A production build refuses the demo settings; the build service provides real ones.
  if (env.APP_VARIANT === 'production') env.APP_SETTINGS_FILE = PRODUCTION_SETTINGS[app];
  return env;
}

const SENTRY_VALUES = {
  SENTRY_ORG: 'brisel',
  SENTRY_PROJECT: 'brisel-app',
  SENTRY_AUTH_TOKEN: 'sntrys_never_in_the_config',
};

const BRISEL = {
  app: 'brisel',
  name: 'Brisel App',
  version: '1.0.0',
  versionCode: 1013,
  id: APP_ID,
  scheme: APP_ID,
  hosts: [] as string[],
  vibrate: false,
  capabilities: false,
} as const;
const EMBER = {
  app: 'ember',
  name: 'Ember Lounge',
  version: '2.3.0',
  versionCode: 230,
  id: 'com.tavlino.dev2718281.app3141592',
  scheme: 'emberlounge',
  hosts: ['www.ember-lounge.example'],
  // Its page bridge switches haptics on.
  vibrate: true,
  capabilities: true,
} as const;

const PROFILES = [
  { profile: 'development', firebase: false, sentry: false, pushMode: 'development' },
  // Preview builds are ad-hoc releases: distribution profiles carry the production APNs.
  { profile: 'preview', firebase: false, sentry: true, pushMode: 'production' },
  { profile: 'production', firebase: true, sentry: true, pushMode: 'production' },
];
const CASES = [BRISEL, EMBER].flatMap((app) =>
  PROFILES.map((profile) => ({ ...profile, ...app, title: `${app.name} ${profile.profile}` })),
);

const PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  // Up to Android 9 only, for web view downloads (web_pages.check.ts checks the limit).
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  // Firebase Analytics' advertising id and ad attribution: the app does no tracking.
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
];
// Declared for an app whose pages may use the camera and microphone (Ember), removed otherwise.
const CAPABILITIES = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.MODIFY_AUDIO_SETTINGS',
];
const HANDED_OFF = ['tel', 'mailto', 'sms', 'market', 'https', 'http'];

function pluginProps(config: Introspected, name: string): Json | undefined {
  for (const entry of config.plugins) {
    if (entry === name) return {};
    if (Array.isArray(entry) && entry[0] === name) return entry[1] ?? {};
  }
  return undefined;
}

function queriedSchemes(manifest: ManifestNode): string[] {
  return (manifest.queries ?? [])
    .flatMap((query) => query.intent ?? [])
    .filter((intent) => (intent.category ?? []).length === 0)
    .flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme']));
}

describe.each(CASES)('the $title build config', (app) => {
  const { profile, firebase, sentry, pushMode } = app;
  let config: Introspected;
  let text: string;

  beforeAll(() => {
    const dir = copyProject();
    try {
      if (firebase) writeFirebaseFiles(dir, app.id);
      const env = { ...profileEnv(profile, app.app), ...(sentry ? SENTRY_VALUES : {}) };
      text = expoOrThrow(dir, ['config', '--type', 'introspect', '--json'], env);
      config = JSON.parse(text) as Introspected;
    } finally {
      removeCopy(dir);
    }
  });

  it('keeps the name, ids, version and schemes', () => {
    expect({
      name: config.name,
      version: config.version,
      package: config.android.package,
      versionCode: config.android.versionCode,
      bundleIdentifier: config.ios.bundleIdentifier,
      buildNumber: config.ios.buildNumber,
      scheme: config.scheme,
    }).toEqual({
      name: app.name,
      version: app.version,
      package: app.id,
      versionCode: app.versionCode,
      bundleIdentifier: app.id,
      buildNumber: String(app.versionCode),
      // Its own scheme only: every app claiming the in-page one would make the OS choose.
      scheme: [app.scheme],
    });
  });

  it('opens the https addresses of its listed hosts as verified links', () => {
    expect(config.android.intentFilters ?? []).toEqual(
      app.hosts.map((host) => ({
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host }],
        category: ['BROWSABLE', 'DEFAULT'],
      })),
    );
    expect(config.ios.entitlements['com.apple.developer.associated-domains']).toEqual(
      app.hosts.length > 0 ? app.hosts.map((host) => `applinks:${host}`) : undefined,
    );
  });

  it('answers the stores: no non-exempt encryption, no OneSignal location module', () => {
    expect(config.ios.infoPlist.ITSAppUsesNonExemptEncryption).toBe(false);
    const properties = config._internal.modResults.android.gradleProperties;
    expect(properties.find((p) => p.key === 'onesignal.disableLocation')?.value).toBe('true');
  });

  it('lets the app ask other apps about the schemes it hands off', () => {
    expect(queriedSchemes(config._internal.modResults.android.manifest.manifest)).toEqual(
      HANDED_OFF,
    );
    expect(config.ios.infoPlist.LSApplicationQueriesSchemes).toEqual(HANDED_OFF);
  });

  it('asks for exactly the Android permissions the app uses and blocks the rest', () => {
    const uses = config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
    const wanted = uses
      .filter((p) => p.$['tools:node'] !== 'remove')
      .map((p) => p.$['android:name']);
    const removed = uses
      .filter((p) => p.$['tools:node'] === 'remove')
      .map((p) => p.$['android:name']);
    const VIBRATE = 'android.permission.VIBRATE';
    expect(wanted.sort()).toEqual(
      [
        ...PERMISSIONS,
        ...(app.vibrate ? [VIBRATE] : []),
        ...(app.capabilities ? CAPABILITIES : []),
      ].sort(),
    );
    expect(removed.sort()).toEqual(
      [
        ...BLOCKED.filter((p) => !app.vibrate || p !== VIBRATE),
        ...(app.capabilities ? [] : CAPABILITIES),
      ].sort(),
    );
  });

  it('allows right-to-left layouts from the first start on both platforms', () => {
    expect(config.ios.infoPlist.ExpoLocalization_supportsRTL).toBe(true);
    const strings = config._internal.modResults.android.strings.resources.string ?? [];
    expect(strings.find((s) => s.$.name === 'ExpoLocalization_supportsRTL')?._).toBe('true');
    const application = config._internal.modResults.android.manifest.manifest.application ?? [];
    expect(application[0]?.$['android:supportsRtl']).toBe('true');
  });

  it('explains on iOS why pages may ask for the location, camera, microphone and photos', () => {
    expect(config.ios.infoPlist).toMatchObject({
      NSLocationWhenInUseUsageDescription: expect.stringMatching(
        new RegExp(`^${app.name} .*location.*page`),
      ),
      NSCameraUsageDescription: expect.stringMatching(new RegExp(`^${app.name} .*camera`)),
      NSMicrophoneUsageDescription: expect.stringMatching(new RegExp(`^${app.name} .*microphone`)),
      NSPhotoLibraryAddUsageDescription: expect.stringMatching(
        new RegExp(`^${app.name} .*photo library`),
      ),
    });
  });

  it(`sets up iOS pushes for the ${pushMode} APNs environment`, () => {
    expect(pluginProps(config, 'onesignal-expo-plugin')).toMatchObject({ mode: pushMode });
    expect(config.ios.entitlements['aps-environment']).toBe(pushMode);
    expect(config.ios.infoPlist.UIBackgroundModes).toContain('remote-notification');
  });

  it(`${firebase ? 'adds' : 'leaves out'} Firebase, with dynamic frameworks on iOS either way`, () => {
    expect(pluginProps(config, '@react-native-firebase/app') !== undefined).toBe(firebase);
    expect(config._internal.modResults.ios.podfileProperties['ios.useFrameworks']).toBe('dynamic');
  });

  it('takes the Sentry upload values from the environment and never writes the token', () => {
    const expected = sentry ? { organization: 'brisel', project: 'brisel-app' } : {};
    expect(pluginProps(config, '@sentry/react-native')).toEqual(expected);
    expect(text).not.toContain(SENTRY_VALUES.SENTRY_AUTH_TOKEN);
  });
});

describe('the config of an app whose page bridge has haptics (Ember Lounge)', () => {
  let config: Introspected;

  beforeAll(() => {
    const dir = copyProject();
    try {
      const env = { APP_DESCRIPTION: 'apps/ember' };
      config = JSON.parse(
        expoOrThrow(dir, ['config', '--type', 'introspect', '--json'], env),
      ) as Introspected;
    } finally {
      removeCopy(dir);
    }
  });

  it('asks for VIBRATE instead of removing it, and nothing else changes', () => {
    const uses = config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
    const named = (remove: boolean) =>
      uses
        .filter((p) => (p.$['tools:node'] === 'remove') === remove)
        .map((p) => p.$['android:name'])
        .sort();
    const VIBRATE = 'android.permission.VIBRATE';
    // Ember's pages may also use the camera and the microphone (web_pages.check.ts).
    expect(config.name).toBe('Ember Lounge');
    expect(named(false)).toEqual([...PERMISSIONS, VIBRATE, ...CAPABILITIES].sort());
    expect(named(true)).toEqual(BLOCKED.filter((p) => p !== VIBRATE).sort());
  });
});
