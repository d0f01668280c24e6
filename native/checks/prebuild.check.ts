// One `npx expo prebuild --no-install` of a production build (Firebase files present, no Sentry
// auth token) into a copy of the project, read back from the generated native projects.
import plist from '@expo/plist';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';
import { PNG } from 'pngjs';

import { BUILD_RECORD_FILES, CHECK_SCRIPT, XCODE_PHASE_NAME } from '../build_record';
import { KEPT_LIBRARY_PERMISSIONS } from '../library_permissions';
import { NOTIFICATION_ICON_NAME, NOTIFICATION_ICON_SIZES } from '../notification_icon';
import { prebuildTemplatePath } from '../prebuild_template';
import { DEBUG_KEY_REFUSAL } from '../release_signing';
import { libraryManifestPermissions, readmePermissionRows } from './permission_table';
import { APP_ID, writeFirebaseFiles } from './firebase_files';
import { childEnv, copyProject, prebuild, removeCopy, ROOT } from './project_copy';

type Plist = Record<string, unknown>;

let dir: string;
let output: string;
let packageJsonBefore: string;

const TEAM = 'BRSL7TEAM1';
const PREBUILD_ENV = {
  APP_VARIANT: 'production',
  APP_SETTINGS_FILE: join(__dirname, 'production.settings.json'),
};
let manifest: AndroidConfig.Manifest.AndroidManifest;

const read = (path: string) => readFileSync(join(dir, path), 'utf8');
const readPlist = (path: string) => plist.parse(read(path)) as Plist;

beforeAll(async () => {
  dir = copyProject();
  writeFirebaseFiles(dir);
  packageJsonBefore = read('package.json');
  const result = prebuild(dir, {
    ...PREBUILD_ENV,
    APPLE_TEAM_ID: TEAM,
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
        'android.permission.CAMERA',
        'android.permission.MODIFY_AUDIO_SETTINGS',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'com.google.android.gms.permission.AD_ID',
        'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
        'android.permission.ACCESS_ADSERVICES_AD_ID',
        'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
      ].sort(),
    );
    // Web view downloads on Android 7 to 9 need it; no later Android does. It replaces the
    // wider declaration a library merges in.
    expect(uses.filter((p) => p['android:name'].endsWith('WRITE_EXTERNAL_STORAGE'))).toEqual([
      {
        'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
        'android:maxSdkVersion': '28',
        'tools:node': 'replace',
      },
    ]);
  });

  it('opens the app for its own scheme only and may query the handed-off ones', () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    const schemes = (activity['intent-filter'] ?? []).flatMap((filter) =>
      (filter.data ?? []).map((data) => data.$['android:scheme']),
    );
    expect(schemes).toEqual([APP_ID]);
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
    // Expo adds the bundle id beside the schemes; here they are the same one.
    expect(new Set(urlSchemes)).toEqual(new Set([APP_ID]));
    expect(info.ITSAppUsesNonExemptEncryption).toBe(false);
    expect(info.NSLocationWhenInUseUsageDescription).toMatch(/^Brisel App .*location/);
    // A page's file field offers the camera and a long press "Add to Photos": iOS ends an app
    // without these texts.
    expect(info.NSCameraUsageDescription).toMatch(/^Brisel App .*camera/);
    expect(info.NSMicrophoneUsageDescription).toMatch(/^Brisel App .*microphone/);
    expect(info.NSPhotoLibraryAddUsageDescription).toMatch(/^Brisel App .*photo library/);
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

describe('what the stores ask of the generated projects', () => {
  it('starts from the template of this SDK and leaves package.json alone', () => {
    expect(output).not.toMatch(/instead of recommended/);
    expect(read('package.json')).toBe(packageJsonBefore);
    const template = spawnSync(
      'tar',
      ['-xzOf', prebuildTemplatePath(ROOT), 'package/package.json'],
      { encoding: 'utf8' },
    );
    const { dependencies } = JSON.parse(template.stdout) as {
      dependencies: Record<string, string>;
    };
    const installed = (name: string) =>
      (
        JSON.parse(readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8')) as {
          version: string;
        }
      ).version;
    expect(dependencies['react-native']).toBe(installed('react-native'));
    // "~56.0.23": the installed expo is that SDK, at that patch or later.
    const [wanted, have] = [dependencies.expo.replace('~', ''), installed('expo')].map((v) =>
      v.split('.').map(Number),
    );
    expect(have.slice(0, 2)).toEqual(wanted.slice(0, 2));
    expect(have[2]).toBeGreaterThanOrEqual(wanted[2]);
  });

  it('signs both iOS targets with the given team, never with "undefined"', () => {
    const teams = read('ios/BriselApp.xcodeproj/project.pbxproj').match(
      /DEVELOPMENT_TEAM = [^;]*;/g,
    );
    // The app and the notification service extension, debug and release each.
    expect(teams).toEqual(Array(4).fill(`DEVELOPMENT_TEAM = ${TEAM};`));
  });

  it('links Firebase Analytics without ad-id support and OneSignal without location', () => {
    const podfile = read('ios/Podfile');
    expect(podfile).toMatch(/^\$RNFirebaseAnalyticsWithoutAdIdSupport = true$/m);
    expect(podfile).toMatch(/^ENV\['ONESIGNAL_DISABLE_LOCATION'\] = 'true'$/m);
    expect(read('android/gradle.properties')).toMatch(/^onesignal\.disableLocation=true$/m);
    // Android's analytics reads the project's firebase.json, under the names its build knows.
    const firebase = JSON.parse(read('firebase.json')) as {
      'react-native': Record<string, boolean>;
    };
    const analyticsGradle = readFileSync(
      join(ROOT, 'node_modules/@react-native-firebase/analytics/android/build.gradle'),
      'utf8',
    );
    expect(firebase['react-native'].google_analytics_adid_collection_enabled).toBe(false);
    for (const key of Object.keys(firebase['react-native'])) {
      expect(analyticsGradle).toContain(`'${key}'`);
    }
  });

  it('draws the notification small icon from the app mark, white on transparent', () => {
    for (const [folder, size] of Object.entries(NOTIFICATION_ICON_SIZES)) {
      const icon = PNG.sync.read(
        readFileSync(join(dir, `android/app/src/main/res/${folder}/${NOTIFICATION_ICON_NAME}.png`)),
      );
      expect([icon.width, icon.height]).toEqual([size, size]);
      let covered = 0;
      for (let i = 0; i < icon.data.length; i += 4) {
        expect([icon.data[i], icon.data[i + 1], icon.data[i + 2]]).toEqual([255, 255, 255]);
        covered += icon.data[i + 3] / 255;
      }
      // The mark fills its box (cropped from the adaptive layer's safe zone), corners stay clear.
      expect(covered / (size * size)).toBeGreaterThan(0.2);
      expect(icon.data[3]).toBe(0);
    }
    const strings = read('android/app/src/main/res/values/strings.xml');
    expect(strings).toContain(
      '<string name="onesignal_notification_accent_color">FFF06292</string>',
    );
  });

  it('refuses a production release signed with the debug key outside EAS Build', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain('tasks.matching { it.name == "preReleaseBuild" }');
    expect(gradle).toContain(`throw new GradleException("${DEBUG_KEY_REFUSAL}")`);
    expect(gradle).toContain('System.getenv("EAS_BUILD") != "true"');
  });

  it('lists in the README exactly the permissions the merged manifest asks for and removes', () => {
    const rows = readmePermissionRows(readFileSync(join(ROOT, 'README.md'), 'utf8'));
    const uses = (manifest.manifest['uses-permission'] ?? []).map(
      (p) => p.$ as Record<string, string>,
    );
    const removed = uses.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']);
    const asked = [
      ...uses.filter((p) => p['tools:node'] !== 'remove').map((p) => p['android:name']),
      ...KEPT_LIBRARY_PERMISSIONS.map((p) => p.name),
    ];
    expect(
      rows
        .filter((r) => r.kept)
        .map((r) => r.name)
        .sort(),
    ).toEqual([...new Set(asked)].sort());
    expect(
      rows
        .filter((r) => !r.kept)
        .map((r) => r.name)
        .sort(),
    ).toEqual(removed.sort());
    // Every permission an installed library's own manifest adds is accounted for.
    const listed = new Set(rows.map((r) => r.name));
    for (const name of libraryManifestPermissions()) expect(listed).toContain(name);
  });
});

describe('a native build of the prebuilt tree', () => {
  const check = (env: Record<string, string>, platform: 'android' | 'ios') =>
    spawnSync('node', [CHECK_SCRIPT, BUILD_RECORD_FILES[platform]], {
      cwd: dir,
      env: childEnv({ PATH: process.env.PATH, ...env }),
      encoding: 'utf8',
    });

  it('records what it was prebuilt for', () => {
    expect(JSON.parse(read(BUILD_RECORD_FILES.android))).toEqual({
      app: 'apps/brisel',
      variant: 'production',
      settingsHash: expect.stringMatching(/^[0-9a-f]{16}$/),
    });
    expect(read(BUILD_RECORD_FILES.ios)).toBe(read(BUILD_RECORD_FILES.android));
    expect(read('android/app/build.gradle')).toContain(
      `commandLine(System.getenv("NODE_BINARY") ?: "node", "${CHECK_SCRIPT}", "${BUILD_RECORD_FILES.android}")`,
    );
  });

  it.each([
    [
      'without APP_VARIANT',
      {},
      /APP_VARIANT=production, but this build has APP_VARIANT=development/,
    ],
    [
      'with other settings',
      {
        APP_VARIANT: 'production',
        APP_SETTINGS_FILE: join(__dirname, 'other.production.settings.json'),
      },
      /other settings/,
    ],
    [
      'of another app',
      {
        APP_VARIANT: 'production',
        APP_SETTINGS_FILE: join(__dirname, 'ember.production.settings.json'),
        APP_DESCRIPTION: 'apps/ember',
      },
      /apps\/brisel, but APP_DESCRIPTION now names apps\/ember/,
    ],
  ])('is refused %s', (_what, env, why) => {
    const result = check(env, 'android');
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(why);
  });

  it('runs with the environment it was prebuilt with', () => {
    const result = check(PREBUILD_ENV, 'android');
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
  });

  it.each([
    ['without APP_VARIANT', {}, 1],
    ['with the prebuild environment', PREBUILD_ENV, 0],
  ])('is checked first by the Xcode build %s', (_what, env, status) => {
    const project = IOSConfig.XcodeUtils.getPbxproj(dir);
    const phases = project.hash.project.objects.PBXShellScriptBuildPhase as Record<
      string,
      { name?: string; shellScript?: string } | string
    >;
    const [uuid, phase] = Object.entries(phases).find(
      ([, p]) => typeof p === 'object' && p.name === `"${XCODE_PHASE_NAME}"`,
    ) as [string, { shellScript: string }];
    const target = project.getFirstTarget().firstTarget as { buildPhases: { value: string }[] };
    expect(target.buildPhases[0].value).toBe(uuid);
    const script = JSON.parse(phase.shellScript) as string;
    const result = spawnSync('bash', ['-c', script], {
      cwd: join(dir, 'ios'),
      env: childEnv({
        PATH: process.env.PATH,
        PODS_ROOT: join(dir, 'ios/Pods'),
        PROJECT_DIR: join(dir, 'ios'),
        ...env,
      }),
      encoding: 'utf8',
    });
    expect(result.status).toBe(status);
  });
});
