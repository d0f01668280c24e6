// One `npx expo prebuild --no-install` of a production build (Firebase files present, no Sentry
// auth token) into a copy of the project, read back from the generated native projects.
import plist from '@expo/plist';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AndroidConfig } from 'expo/config-plugins';
import { PNG } from 'pngjs';

import { APP_ID, writeFirebaseFiles } from './firebase_files';
import { childEnv, copyProject, expo, removeCopy, ROOT } from './project_copy';

type Plist = Record<string, unknown>;

let dir: string;
let output: string;
let manifest: AndroidConfig.Manifest.AndroidManifest;

const read = (path: string) => readFileSync(join(dir, path), 'utf8');
const readPlist = (path: string) => plist.parse(read(path)) as Plist;

beforeAll(async () => {
  dir = copyProject();
  writeFirebaseFiles(dir);
  const result = expo(dir, ['prebuild', '--no-install'], {
    APP_VARIANT: 'production',
    APP_SETTINGS_FILE: join(__dirname, 'production.settings.json'),
    SENTRY_ORG: 'brisel',
    SENTRY_PROJECT: 'brisel-app',
  });
  output = result.stdout + result.stderr;
  if (result.status !== 0) throw new Error(`prebuild failed:\n${output}`);
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(dir, 'android/app/src/main/AndroidManifest.xml'),
  );
});

afterAll(() => removeCopy(dir));

describe('the generated Android project', () => {
  it('keeps the id and versions', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId '${APP_ID}'`);
    expect(gradle).toMatch(/versionCode 1013\b/);
    expect(gradle).toContain('versionName "1.0.0"');
  });

  it('asks for exactly the permissions the app uses and removes the rest', () => {
    const uses = (manifest.manifest['uses-permission'] ?? []).map((p) => p.$);
    const wanted = uses.filter((p) => !('tools:node' in p)).map((p) => p['android:name']);
    const removed = uses
      .filter((p) => (p as Record<string, string>)['tools:node'] === 'remove')
      .map((p) => p['android:name']);
    expect(wanted.sort()).toEqual(
      [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
      ].sort(),
    );
    expect(removed.sort()).toEqual(
      [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ].sort(),
    );
  });

  it('opens the app for its own schemes and may query the handed-off ones', () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    const schemes = (activity['intent-filter'] ?? []).flatMap((filter) =>
      (filter.data ?? []).map((data) => data.$['android:scheme']),
    );
    expect(schemes).toEqual(expect.arrayContaining(['tavlinov3', 'tavlinoV3']));
    const xml = read('android/app/src/main/AndroidManifest.xml');
    for (const scheme of ['tel', 'mailto', 'sms', 'market', 'https', 'http']) {
      expect(xml).toContain(`<data android:scheme="${scheme}"/>`);
    }
  });

  it('links Firebase with the Google services file', () => {
    expect(existsSync(join(dir, 'android/app/google-services.json'))).toBe(true);
    expect(read('android/app/build.gradle')).toContain(
      "apply plugin: 'com.google.gms.google-services'",
    );
  });

  it('uses the light system UI, its own splash and adaptive icon colours', () => {
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    );
    const colors = read('android/app/src/main/res/values/colors.xml');
    expect(colors).toContain('<color name="splashscreen_background">#F06292</color>');
    expect(colors).toContain('<color name="iconBackground">#CF477E</color>');
    expect(read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')).toContain(
      '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>',
    );
  });

  it('signs releases with an upload keystore from the environment', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain('System.getenv("ANDROID_UPLOAD_STORE_FILE")');
    expect(gradle).toContain(
      'android.buildTypes.release.signingConfig android.signingConfigs.upload',
    );
  });

  it('skips the Sentry upload when a value is missing', () => {
    expect(read('android/app/build.gradle')).toContain(
      'project.ext.shouldSentryAutoUploadGeneral = { -> false }',
    );
    const properties = read('android/sentry.properties');
    expect(properties).toContain('defaults.org=brisel');
    expect(properties).toContain('defaults.project=brisel-app');
    expect(properties).not.toContain('auth.token');
  });
});

describe('the generated iOS project', () => {
  it('keeps the versions, schemes and queries and explains the location use', () => {
    const info = readPlist('ios/BriselApp/Info.plist');
    expect(info).toMatchObject({
      CFBundleDisplayName: 'Brisel App',
      CFBundleShortVersionString: '1.0.0',
      CFBundleVersion: '1013',
      LSApplicationQueriesSchemes: ['tel', 'mailto', 'sms', 'market', 'https', 'http'],
      UIBackgroundModes: ['remote-notification'],
      UIUserInterfaceStyle: 'Light',
    });
    const urlSchemes = (info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap(
      (type) => type.CFBundleURLSchemes,
    );
    expect(urlSchemes).toEqual(expect.arrayContaining(['tavlinov3', 'tavlinoV3']));
    expect(info.NSLocationWhenInUseUsageDescription).toMatch(/^Brisel App .*location/);
  });

  it('has the production push entitlement and the notification service extension', () => {
    const entitlements = readPlist('ios/BriselApp/BriselApp.entitlements');
    expect(entitlements['aps-environment']).toBe('production');
    expect(entitlements['com.apple.security.application-groups']).toEqual([
      `group.${APP_ID}.onesignal`,
    ]);
    expect(existsSync(join(dir, 'ios/OneSignalNotificationServiceExtension'))).toBe(true);
    expect(read('ios/Podfile')).toContain("target 'OneSignalNotificationServiceExtension' do");
    // The extension may not start below the pods it links.
    const targets = read('ios/BriselApp.xcodeproj/project.pbxproj').match(
      /IPHONEOS_DEPLOYMENT_TARGET = [\d.]+;/g,
    );
    expect(new Set(targets)).toEqual(new Set(['IPHONEOS_DEPLOYMENT_TARGET = 16.4;']));
  });

  it('links pods as dynamic frameworks and carries the Firebase file', () => {
    const properties = JSON.parse(read('ios/Podfile.properties.json')) as Record<string, string>;
    expect(properties['ios.useFrameworks']).toBe('dynamic');
    expect(existsSync(join(dir, 'ios/BriselApp/GoogleService-Info.plist'))).toBe(true);
  });

  it('uses the app icon drawn by the image script', () => {
    const ours = PNG.sync.read(readFileSync(join(ROOT, 'apps/brisel/icons/app_icon.png')));
    const generated = PNG.sync.read(
      readFileSync(
        join(dir, 'ios/BriselApp/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
      ),
    );
    expect([generated.width, generated.height]).toEqual([1024, 1024]);
    for (const [x, y] of [
      [4, 4],
      [512, 512],
      [1000, 1000],
      [340, 340],
    ]) {
      const at = (png: PNG) => [...png.data.subarray((y * 1024 + x) * 4, (y * 1024 + x) * 4 + 3)];
      at(generated).forEach((value, k) => expect(Math.abs(value - at(ours)[k])).toBeLessThan(8));
    }
  });

  it.each([
    {
      missing: 'nothing',
      env: { SENTRY_ORG: 'o', SENTRY_PROJECT: 'p', SENTRY_AUTH_TOKEN: 't' },
      skipped: '',
    },
    { missing: 'the auth token', env: { SENTRY_ORG: 'o', SENTRY_PROJECT: 'p' }, skipped: 'true' },
    {
      missing: 'the organisation',
      env: { SENTRY_PROJECT: 'p', SENTRY_AUTH_TOKEN: 't' },
      skipped: 'true',
    },
    { missing: 'every value', env: {}, skipped: 'true' },
  ])(
    'Xcode script phases missing $missing see SENTRY_DISABLE_AUTO_UPLOAD="$skipped"',
    ({ env, skipped }) => {
      const result = spawnSync(
        'bash',
        ['-c', 'source ios/.xcode.env && printf %s "$SENTRY_DISABLE_AUTO_UPLOAD"'],
        {
          cwd: dir,
          env: childEnv({ PATH: process.env.PATH, ...env }),
          encoding: 'utf8',
        },
      );
      expect(result.status).toBe(0);
      expect(result.stdout).toBe(skipped);
    },
  );
});

it('says once that the Sentry upload is skipped, naming what is missing', () => {
  const lines = output.split('\n').filter((line) => line.includes('Sentry upload:'));
  expect(lines).toEqual([
    'Sentry upload: SENTRY_AUTH_TOKEN not set; release builds skip uploading source maps and debug files.',
  ]);
});
