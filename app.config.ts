import { existsSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

import { loadBuiltApp } from './scripts/built_app';
import { loadTs as loadTsModule } from './scripts/load_ts';

// The config loader transpiles only this file; the shared modules load through Expo's own loader.
const loadTs = <T>(path: string): T => loadTsModule(resolve(__dirname, path)) as T;

const { appIdOf } = loadTs<typeof import('./src/builder/config/settings_values')>(
  'src/builder/config/settings_values.ts',
);
const { htmlText } = loadTs<typeof import('./src/builder/config/html_text')>(
  'src/builder/config/html_text.ts',
);
const { androidPermissionsFor } = loadTs<typeof import('./native/android_permissions')>(
  'native/android_permissions.ts',
);
const { capabilityPermissions, pageUsageTexts, withWebPagePermissions } = loadTs<
  typeof import('./native/web_page_permissions')
>('native/web_page_permissions.ts');
const { pushModeOf } = loadTs<typeof import('./native/push_mode')>('native/push_mode.ts');
const { sentryPluginProps, withSentryUploadGuard } = loadTs<
  typeof import('./native/sentry_upload_guard')
>('native/sentry_upload_guard.ts');
const { updatesConfigOf } = loadTs<typeof import('./native/updates_config')>(
  'native/updates_config.ts',
);
const { withReleaseSigning } = loadTs<typeof import('./native/release_signing')>(
  'native/release_signing.ts',
);
const { osLinkSchemeOf, hostsWithoutSite } = loadTs<
  typeof import('./src/builder/config/link_scheme')
>('src/builder/config/link_scheme.ts');
const { REMOVED_LIBRARY_PERMISSIONS } = loadTs<typeof import('./native/library_permissions')>(
  'native/library_permissions.ts',
);
const { buildRecordOf, withBuildRecord } =
  loadTs<typeof import('./native/build_record')>('native/build_record.ts');
const { appleTeamIdOf, withAppleTeam } =
  loadTs<typeof import('./native/apple_team')>('native/apple_team.ts');
const { withFirebaseWithoutAdId } = loadTs<typeof import('./native/firebase_without_ad_id')>(
  'native/firebase_without_ad_id.ts',
);
const { withNotificationIcon } = loadTs<typeof import('./native/notification_icon')>(
  'native/notification_icon.ts',
);

let built: ReturnType<typeof loadBuiltApp> | undefined;

/**
 * The app to build (APP_DESCRIPTION), its description and settings checked: a build with a
 * problem stops here, naming every one. Read once per config load (the config and its plugins
 * both need it).
 */
function builtApp() {
  built ??= loadBuiltApp(process.env);
  return built;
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

export default ({ config }: ConfigContext): ExpoConfig => {
  const app = withWebPagePermissions(appConfig(config), builtApp().description.webPages);
  const { buildRecord, notificationIcon } = app.extra as {
    buildRecord: import('./native/build_record').BuildRecord;
    notificationIcon: string;
  };
  const { variant } = buildRecord;
  // Applied before the listed plugins, so these native mods run after theirs.
  const native = withNotificationIcon(
    withFirebaseWithoutAdId(withAppleTeam(withBuildRecord(app, buildRecord), { variant })),
    { image: notificationIcon },
  );
  return withReleaseSigning(withSentryUploadGuard(withLaunchQueries(native)), { variant });
};

// The app's and the notification service extension's lowest iOS (Expo SDK 56's own floor).
const IOS_DEPLOYMENT_TARGET = '16.4';

function appConfig(config: ConfigContext['config']): ExpoConfig {
  const { appDir, description, settings, variant } = builtApp();
  const { identity, native } = description;
  const { permissions, blockedPermissions } = androidPermissionsFor({
    vibrate: description.activities.some((a) => a.kind === 'web' && a.pageBridge?.haptics),
  });
  const appFile = (path: string) => `./${relative(__dirname, resolve(appDir, path))}`;
  const appId = appIdOf(settings);
  const appLinkHosts = description.native.appLinkHosts;
  const unserved = hostsWithoutSite(description.native, settings.siteUrls);
  if (variant === 'production' && unserved.length > 0) {
    throw new SettingsConfigError(
      `The app description's appLinkHosts lists ${unserved.join(', ')}, which no site address of the production settings is on: links there would open nothing`,
    );
  }
  const googleServicesFile = existsSync(resolve(__dirname, 'google-services.json'))
    ? './google-services.json'
    : undefined;
  const googleServiceInfoPlist = existsSync(resolve(__dirname, 'GoogleService-Info.plist'))
    ? './GoogleService-Info.plist'
    : undefined;
  const pagePermissions = capabilityPermissions(description.webPages.capabilities);
  const firebasePlugins =
    googleServicesFile || googleServiceInfoPlist ? ['@react-native-firebase/app'] : [];

  return {
    ...config,
    name: identity.appName,
    slug: identity.slug,
    version: identity.appVersion,
    orientation: 'portrait',
    userInterfaceStyle: description.theme.colorScheme.brightness,
    icon: appFile(native.icon),
    primaryColor: native.primaryColor,
    // The OS opens the app for its own scheme only; pages' in-page scheme needs no registration.
    scheme: [osLinkSchemeOf(description.native, appId)],
    ...updatesConfigOf(settings, variant, __dirname),
    android: {
      package: appId,
      // Verified App Links: the site proves the app with /.well-known/assetlinks.json.
      intentFilters: appLinkHosts.map((host) => ({
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host }],
        category: ['BROWSABLE', 'DEFAULT'],
      })),
      versionCode: identity.versionCode,
      googleServicesFile,
      adaptiveIcon: {
        foregroundImage: appFile(native.adaptiveIcon.foregroundImage),
        monochromeImage: appFile(native.adaptiveIcon.monochromeImage),
        backgroundColor: native.adaptiveIcon.backgroundColor,
      },
      permissions: [...permissions, ...pagePermissions.declared],
      blockedPermissions: [
        ...blockedPermissions,
        ...REMOVED_LIBRARY_PERMISSIONS.map((p) => p.name),
        ...pagePermissions.removed,
      ],
    },
    ios: {
      bundleIdentifier: appId,
      buildNumber: String(identity.versionCode),
      googleServicesFile: googleServiceInfoPlist,
      appleTeamId: appleTeamIdOf(process.env, settings),
      // Universal Links: the site proves the app with apple-app-site-association.
      // An empty list would still ask the provisioning profile for the capability.
      associatedDomains:
        appLinkHosts.length > 0 ? appLinkHosts.map((host) => `applinks:${host}`) : undefined,
      // HTTPS only: no encryption beyond the exempt kind (no "Missing Compliance" stop).
      config: { usesNonExemptEncryption: false },
      infoPlist: {
        LSApplicationQueriesSchemes: LAUNCHED_SCHEMES,
        ...pageUsageTexts(native),
      },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      // Expo's page template puts this into <title> as it stands.
      name: htmlText(identity.appName),
      shortName: identity.appName,
    },
    plugins: [
      // OneSignal's plugin wants to come first: it adds the push entitlement, the
      // remote-notification background mode and the notification service extension.
      [
        'onesignal-expo-plugin',
        {
          mode: pushModeOf(process.env),
          iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET,
          // Without OneSignal's location module: the app never shares the position with it.
          disableLocation: true,
          smallIconAccentColor: native.primaryColor,
        },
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
          image: appFile(native.splash.image),
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: native.splash.backgroundColor,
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
    // The runtime reads its description and settings from the `@built-app` module that
    // metro.config.js generates; the checked settings stay here for the tools that read the
    // public config (the update publisher, the update manifest), and appDescription names the app.
    extra: {
      settings,
      versionCode: identity.versionCode,
      appDescription: relative(__dirname, appDir),
      buildRecord: buildRecordOf(relative(__dirname, appDir), variant, settings),
      notificationIcon: appFile(native.notificationIcon ?? native.adaptiveIcon.monochromeImage),
    },
  };
}
