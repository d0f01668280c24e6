// What each app's description lets its web pages do, as the native projects will declare it, and
// the web view's patched chrome client that reads the per-site location switch.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LOCATION_PER_SITE_META_DATA } from '../web_page_permissions';
import { copyProject, expoOrThrow, removeCopy, ROOT } from './project_copy';

type Element = { $: Record<string, string> };
type Introspected = {
  ios: { infoPlist: Record<string, unknown> };
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission'?: Element[];
            application?: { 'meta-data'?: Element[] }[];
          };
        };
      };
    };
  };
};

function introspect(appDir: string): Introspected {
  const dir = copyProject();
  try {
    return JSON.parse(
      expoOrThrow(dir, ['config', '--type', 'introspect', '--json'], { APP_DESCRIPTION: appDir }),
    ) as Introspected;
  } finally {
    removeCopy(dir);
  }
}

const CHROME_CLIENT = join(
  ROOT,
  'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java',
);

describe.each([
  {
    app: 'apps/brisel',
    name: 'Brisel App',
    declared: [] as string[],
    removed: [
      'android.permission.CAMERA',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.RECORD_AUDIO',
    ],
    perSite: undefined,
  },
  {
    app: 'apps/ember',
    name: 'Ember Lounge',
    declared: [
      'android.permission.CAMERA',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.RECORD_AUDIO',
    ],
    removed: [] as string[],
    perSite: 'true',
  },
])('the native config of $name', ({ app, name, declared, removed, perSite }) => {
  let config: Introspected;
  beforeAll(() => {
    config = introspect(app);
  });
  const permissions = () =>
    config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
  const capabilityPermission = (p: Element) =>
    /\.(CAMERA|RECORD_AUDIO|MODIFY_AUDIO_SETTINGS)$/.test(p.$['android:name'] ?? '');

  it('declares the camera and microphone only when its pages may ask for them', () => {
    const of = (kept: boolean) =>
      permissions()
        .filter((p) => capabilityPermission(p) && (p.$['tools:node'] === 'remove') !== kept)
        .map((p) => p.$['android:name'])
        .sort();
    expect(of(true)).toEqual(declared);
    expect(of(false)).toEqual(removed);
  });

  it('lets Android 7 to 9 save downloads, and no later Android', () => {
    expect(
      permissions().filter(
        (p) => p.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE',
      ),
    ).toEqual([
      {
        $: {
          'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
          'android:maxSdkVersion': '28',
          'tools:node': 'replace',
        },
      },
    ]);
  });

  it('carries its own iOS texts for the location, camera, microphone and photo library', () => {
    const info = config.ios.infoPlist;
    for (const key of [
      'NSLocationWhenInUseUsageDescription',
      'NSCameraUsageDescription',
      'NSMicrophoneUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
    ]) {
      expect(info[key]).toEqual(expect.stringMatching(new RegExp(`^${name} `)));
    }
  });

  it(`${perSite ? 'asks' : 'does not ask'} per site before sharing the location (Android)`, () => {
    const metaData = config._internal.modResults.android.manifest.manifest.application?.[0]?.[
      'meta-data'
    ]?.find((m) => m.$['android:name'] === LOCATION_PER_SITE_META_DATA);
    expect(metaData?.$['android:value']).toBe(perSite);
  });
});

describe("the web view's chrome client after npm ci", () => {
  it('has the per-site location patch, reading the switch the config writes', () => {
    const source = readFileSync(CHROME_CLIENT, 'utf8');
    expect(source).toContain(
      `GEOLOCATION_PER_ORIGIN_META_DATA =\n            "${LOCATION_PER_SITE_META_DATA}"`,
    );
    expect(source).toContain('askAboutOrigin(origin, callback);');
    // A capture field waits for the camera permission instead of staying dead.
    expect(source).toContain('answerPendingCapture(granted);');
    // A page asking for what the app may not give hears a refusal.
    expect(source).toContain('request.deny();');
  });
});
