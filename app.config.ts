import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

import { loadModuleSync } from '@expo/require-utils';

// The config loader transpiles only this file; load the shared settings modules through Expo's
// own loader.
const { appIdOf, appVariantOf, mergeSettings, parseSettings } = loadModuleSync(
  resolve(__dirname, 'src/builder/config/settings_schema.ts'),
) as typeof import('./src/builder/config/settings_schema');
const { readSettingsText } = loadModuleSync(
  resolve(__dirname, 'src/builder/config/settings_file.ts'),
) as typeof import('./src/builder/config/settings_file');
const { ANDROID_PERMISSIONS, BLOCKED_ANDROID_PERMISSIONS } = loadModuleSync(
  resolve(__dirname, 'native/android_permissions.ts'),
) as typeof import('./native/android_permissions');
const { pushModeOf } = loadModuleSync(
  resolve(__dirname, 'native/push_mode.ts'),
) as typeof import('./native/push_mode');
const { sentryPluginProps, withSentryUploadGuard } = loadModuleSync(
  resolve(__dirname, 'native/sentry_upload_guard.ts'),
) as typeof import('./native/sentry_upload_guard');
const { withReleaseSigning } = loadModuleSync(
  resolve(__dirname, 'native/release_signing.ts'),
) as typeof import('./native/release_signing');

const APP_VERSION = '1.0.0';
const VERSION_CODE = 1013;

function readSettingsFile(path: string): Record<string, unknown> {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    throw new Error(`Cannot read app settings from ${path}: ${(error as Error).message}`);
  }
  return readSettingsText(text, path);
}

/**
 * app.settings.json with the APP_SETTINGS_FILE override, checked for the APP_VARIANT build
 * (development unless set): a production build refuses the preview's demo values.
 */
function loadSettings() {
  try {
    const variant = appVariantOf(process.env.APP_VARIANT);
    const base = readSettingsFile(resolve(__dirname, 'app.settings.json'));
    const overridePath = process.env.APP_SETTINGS_FILE;
    const merged = overridePath
      ? mergeSettings(base, readSettingsFile(resolve(overridePath)))
      : base;
    return parseSettings(merged, variant);
  } catch (error) {
    throw new SettingsConfigError((error as Error).message);
  }
}

/** Expo's CLI prints an error named ConfigError without a stack trace: the message says it all. */
class SettingsConfigError extends Error {
  override name = 'ConfigError';
}

/** Schemes the app hands to other apps; Android 11+ only answers can-open checks for these. */
const LAUNCHED_SCHEMES = ['tel', 'mailto', 'sms', 'market', 'https', 'http'];

const withLaunchQueries: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (mod) => {
    const intent = LAUNCHED_SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    mod.modResults.manifest.queries = [...(mod.modResults.manifest.queries ?? []), { intent }];
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig =>
  withReleaseSigning(withSentryUploadGuard(withLaunchQueries(appConfig(config))));

// The app's and the notification service extension's lowest iOS (Expo SDK 56's own floor).
const IOS_DEPLOYMENT_TARGET = '16.4';

const LOCATION_USAGE =
  'Brisel App shares your location only with the page you have open, and only when that page asks for it.';

function appConfig(config: ConfigContext['config']): ExpoConfig {
  const settings = loadSettings();
  const appId = appIdOf(settings);
  const googleServicesFile = existsSync(resolve(__dirname, 'google-services.json'))
    ? './google-services.json'
    : undefined;
  const googleServiceInfoPlist = existsSync(resolve(__dirname, 'GoogleService-Info.plist'))
    ? './GoogleService-Info.plist'
    : undefined;
  const firebasePlugins =
    googleServicesFile || googleServiceInfoPlist ? ['@react-native-firebase/app'] : [];

  return {
    ...config,
    name: 'Brisel App',
    slug: 'brisel-app',
    version: APP_VERSION,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/app_icon.png',
    primaryColor: '#F06292',
    scheme: ['tavlinov3', 'tavlinoV3'],
    android: {
      package: appId,
      versionCode: VERSION_CODE,
      googleServicesFile,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive_icon_foreground.png',
        monochromeImage: './assets/adaptive_icon_monochrome.png',
        backgroundColor: '#CF477E',
      },
      permissions: [...ANDROID_PERMISSIONS],
      blockedPermissions: [...BLOCKED_ANDROID_PERMISSIONS],
    },
    ios: {
      bundleIdentifier: appId,
      buildNumber: String(VERSION_CODE),
      googleServicesFile: googleServiceInfoPlist,
      infoPlist: {
        LSApplicationQueriesSchemes: LAUNCHED_SCHEMES,
        NSLocationWhenInUseUsageDescription: LOCATION_USAGE,
      },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Brisel App',
      shortName: 'Brisel App',
    },
    plugins: [
      // OneSignal's plugin wants to come first: it adds the push entitlement, the
      // remote-notification background mode and the notification service extension.
      [
        'onesignal-expo-plugin',
        { mode: pushModeOf(process.env), iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET },
      ],
      // app.json holds the plugins `expo install` added (assets, fonts, browser, status bar).
      ...(config.plugins ?? []),
      ['@sentry/react-native', sentryPluginProps(process.env)],
      // Right-to-left layouts are allowed from the first start on both platforms: the native
      // side reads this before React Native lays out the first screen.
      ['expo-localization', { supportsRTL: true }],
      'expo-system-ui',
      [
        'expo-splash-screen',
        {
          image: './assets/splash_icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: '#F06292',
        },
      ],
      // Firebase's pods resolve through Swift Package Manager, which needs dynamic frameworks.
      // They are linked whether or not the Google services files are there, so every iOS build
      // uses them.
      [
        'expo-build-properties',
        { ios: { useFrameworks: 'dynamic', deploymentTarget: IOS_DEPLOYMENT_TARGET } },
      ],
      ...firebasePlugins,
    ],
    extra: { settings, versionCode: VERSION_CODE },
  };
}
