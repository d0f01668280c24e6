import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/** What the described pages may ask for (the description's `webPages`). */
export interface WebPagePermissionOptions {
  readonly capabilities: readonly ('camera' | 'microphone')[];
  readonly locationPerSite: boolean;
}

/** Android permissions behind each capability a page may ask for with getUserMedia. */
const CAPABILITY_PERMISSIONS = {
  camera: ['android.permission.CAMERA'],
  // WebRTC's audio capture also routes audio (speaker, headset) while it records.
  microphone: ['android.permission.RECORD_AUDIO', 'android.permission.MODIFY_AUDIO_SETTINGS'],
} as const;

/** The permissions of the listed capabilities, and those of the others, which are removed. */
export function capabilityPermissions(capabilities: WebPagePermissionOptions['capabilities']): {
  readonly declared: string[];
  readonly removed: string[];
} {
  const entries = Object.entries(CAPABILITY_PERMISSIONS) as [
    keyof typeof CAPABILITY_PERMISSIONS,
    readonly string[],
  ][];
  return {
    declared: entries.filter(([c]) => capabilities.includes(c)).flatMap(([, p]) => [...p]),
    removed: entries.filter(([c]) => !capabilities.includes(c)).flatMap(([, p]) => [...p]),
  };
}

/**
 * Android 7 to 9 save web view downloads only with this permission (the web view's downloader
 * asks for it at run time); from Android 10 on no app needs it, so it is declared up to API 28
 * only, replacing the wider declaration a library may merge in.
 */
export const LEGACY_DOWNLOAD_STORAGE = {
  'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
  'android:maxSdkVersion': '28',
  'tools:node': 'replace',
} as const;

/** Read by the web view's chrome client (patches/): ask per site before sharing the position. */
export const LOCATION_PER_SITE_META_DATA =
  'com.reactnativecommunity.webview.GEOLOCATION_PER_ORIGIN';

type ManifestElement = { $: Record<string, string | undefined> };

/** Downloads on old Android, and the per-site location switch, in the merged manifest. */
export const withWebPagePermissions: ConfigPlugin<WebPagePermissionOptions> = (config, options) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const permissions = (manifest['uses-permission'] ?? []) as ManifestElement[];
    manifest['uses-permission'] = [
      ...permissions.filter((p) => p.$['android:name'] !== LEGACY_DOWNLOAD_STORAGE['android:name']),
      { $: { ...LEGACY_DOWNLOAD_STORAGE } },
    ] as (typeof manifest)['uses-permission'];
    const application = manifest.application?.[0];
    if (application) {
      const metaData = (application['meta-data'] ?? []).filter(
        (m) => m.$['android:name'] !== LOCATION_PER_SITE_META_DATA,
      );
      if (options.locationPerSite) {
        metaData.push({
          $: { 'android:name': LOCATION_PER_SITE_META_DATA, 'android:value': 'true' },
        });
      }
      application['meta-data'] = metaData;
    }
    return mod;
  });

/**
 * The iOS texts. The camera, microphone and photo-library texts are always there: WKWebView's
 * file field offers "Take Photo or Video" and its long press "Add to Photos" whatever the page
 * may ask for, and iOS ends an app that lacks the text.
 */
export function pageUsageTexts(native: {
  readonly locationUsage: string;
  readonly cameraUsage: string;
  readonly microphoneUsage: string;
  readonly photoLibraryAddUsage: string;
}): Record<string, string> {
  return {
    NSLocationWhenInUseUsageDescription: native.locationUsage,
    NSCameraUsageDescription: native.cameraUsage,
    NSMicrophoneUsageDescription: native.microphoneUsage,
    NSPhotoLibraryAddUsageDescription: native.photoLibraryAddUsage,
  };
}
