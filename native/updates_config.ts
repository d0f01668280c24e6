import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';

type Variant = 'development' | 'preview' | 'production';

export interface UpdateSettings {
  readonly updateUrl?: string;
  readonly updateChannel?: string;
  readonly updateCodeSigningCertificate?: string;
}

/** The signature scheme the publish step signs with and the app checks. */
export const CODE_SIGNING_METADATA = { keyid: 'main', alg: 'rsa-v1_5-sha256' } as const;

/**
 * The expo-updates part of the app config. Updates are on only with an update address in the
 * settings and never in development builds (those load from the development server). The channel
 * is the variant's own unless the settings name one.
 *
 * The runtime version is the native build's fingerprint: any change of native code, config,
 * permissions, plugins or patched libraries gives a new runtime version, so an update is only
 * ever offered to builds of the same native side. The app's description and settings reach the
 * runtime in the JavaScript bundle (its generated `@built-app` module), so an update carries them;
 * the `extra` section, which holds only copies for the tools (the settings the update publisher
 * reads, the app's folder, the build record), is left out of it by fingerprint.config.js.
 */
export function updatesConfigOf(
  settings: UpdateSettings,
  variant: Variant,
  projectRoot: string,
): Pick<ExpoConfig, 'updates' | 'runtimeVersion'> {
  if (!settings.updateUrl || variant === 'development') return { updates: { enabled: false } };
  const certificate = settings.updateCodeSigningCertificate ?? '';
  checkCertificateFile(resolve(projectRoot, certificate), certificate);
  return {
    runtimeVersion: { policy: 'fingerprint' },
    updates: {
      enabled: true,
      url: settings.updateUrl,
      requestHeaders: { 'expo-channel-name': settings.updateChannel ?? variant },
      // The app decides when to look (at start and on returns) and never waits for the network
      // at launch: an update found now starts at the next cold start.
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
      codeSigningCertificate: `./${certificate}`,
      codeSigningMetadata: { ...CODE_SIGNING_METADATA },
    },
  };
}

/** A readable public certificate; a private key here would be compiled into the app. */
function checkCertificateFile(path: string, named: string): void {
  const problem = (why: string) =>
    new Error(`Invalid app settings:\n  - "updateCodeSigningCertificate" ${why}`);
  if (!existsSync(path)) throw problem(`names "${named}", which does not exist`);
  const text = readFileSync(path, 'utf8');
  if (/PRIVATE KEY/.test(text)) {
    throw problem(
      `names "${named}", which holds a private key; name the public certificate and keep the key out of the project`,
    );
  }
  if (!/-----BEGIN CERTIFICATE-----[\s\S]+-----END CERTIFICATE-----/.test(text)) {
    throw problem(`names "${named}", which is not a PEM certificate`);
  }
}
