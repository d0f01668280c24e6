import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

import { loadModuleSync } from '@expo/require-utils';

// The config loader transpiles only this file; load the shared schema through Expo's own loader.
const { appIdOf, mergeSettings, parseSettings } = loadModuleSync(
  resolve(__dirname, 'src/builder/config/settings_schema.ts'),
) as typeof import('./src/builder/config/settings_schema');

const APP_VERSION = '1.0.0';
const VERSION_CODE = 1013;

function readJson(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new Error(`Cannot read app settings from ${path}: ${(error as Error).message}`);
  }
}

function loadSettings() {
  const base = readJson(resolve(__dirname, 'app.settings.json'));
  const overridePath = process.env.APP_SETTINGS_FILE;
  const merged = overridePath ? mergeSettings(base, readJson(resolve(overridePath))) : base;
  return parseSettings(merged);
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

export default ({ config }: ConfigContext): ExpoConfig => withLaunchQueries(appConfig(config));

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
    scheme: ['tavlinov3', 'tavlinoV3'],
    android: {
      package: appId,
      versionCode: VERSION_CODE,
      googleServicesFile,
    },
    ios: {
      bundleIdentifier: appId,
      buildNumber: String(VERSION_CODE),
      googleServicesFile: googleServiceInfoPlist,
      infoPlist: {
        LSApplicationQueriesSchemes: LAUNCHED_SCHEMES,
      },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Brisel App',
      shortName: 'Brisel App',
    },
    // app.json holds the plugins `expo install` added (assets, fonts, browser, status bar, Sentry).
    plugins: [...(config.plugins ?? []), 'expo-localization', ...firebasePlugins],
    extra: { settings, versionCode: VERSION_CODE },
  };
}
