// Over-the-air updates in the generated native config, and one whole publish: an update of
// Ember exported, signed, served by the update server and read by a node client as the app would.
import {
  convertCertificateToCertificatePEM,
  convertKeyPairToPEM,
  generateKeyPair,
  generateSelfSignedCodeSigningCertificate,
} from '@expo/code-signing-certificates';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { get, isSignedBy, partsOf } from '../../scripts/updates/protocol_client_for_tests';
import { createUpdateServer } from '../../scripts/updates/update_server';
import { folderStore } from '../../scripts/updates/update_store';
import { childEnv, copyProject, expoOrThrow, removeCopy } from './project_copy';

type Json = Record<string, unknown>;
type MetaData = { $: { 'android:name': string; 'android:value': string } };
type Introspected = Json & {
  updates?: Json;
  _internal: {
    modResults: {
      android: { manifest: { manifest: { application: { 'meta-data'?: MetaData[] }[] } } };
      ios: { expoPlist: Json };
    };
  };
};

const keyPair = generateKeyPair();
const CERTIFICATE = convertCertificateToCertificatePEM(
  generateSelfSignedCodeSigningCertificate({
    keyPair,
    validityNotBefore: new Date(Date.now() - 60_000),
    validityNotAfter: new Date(Date.now() + 365 * 24 * 3600 * 1000),
    commonName: 'Ember Lounge updates',
  }),
);
const CERTIFICATE_PATH = 'certs/update-certificate.pem';
const PRODUCTION_SETTINGS = JSON.parse(
  readFileSync(join(__dirname, 'production.settings.json'), 'utf8'),
) as Json;

let dir: string;
let secrets: string;
beforeAll(() => {
  dir = copyProject();
  secrets = mkdtempSync(join(tmpdir(), 'update-keys-'));
  mkdirSync(join(dir, 'certs'));
  writeFileSync(join(dir, CERTIFICATE_PATH), CERTIFICATE);
  writeFileSync(join(secrets, 'private-key.pem'), convertKeyPairToPEM(keyPair).privateKeyPEM);
});
afterAll(() => {
  removeCopy(dir);
  rmSync(secrets, { recursive: true, force: true });
});

function settingsFile(name: string, settings: Json): string {
  const path = join(secrets, name);
  writeFileSync(path, JSON.stringify(settings));
  return path;
}

function introspect(env: Record<string, string>): Introspected {
  return JSON.parse(
    expoOrThrow(dir, ['config', '--type', 'introspect', '--json'], env),
  ) as Introspected;
}

function androidUpdates(config: Introspected): Record<string, string> {
  const entries = config._internal.modResults.android.manifest.manifest.application[0]['meta-data'];
  return Object.fromEntries(
    (entries ?? [])
      .filter((m) => m.$['android:name'].startsWith('expo.modules.updates.'))
      .map((m) => [m.$['android:name'].replace('expo.modules.updates.', ''), m.$['android:value']]),
  );
}

const UPDATE_SETTINGS = {
  updateUrl: 'https://updates.example.org/api/manifest',
  updateCodeSigningCertificate: CERTIFICATE_PATH,
};

describe('the update config of the native projects', () => {
  it.each([
    ['production', 'production'],
    ['preview', 'preview'],
  ])('a %s build with update settings asks its own channel, signed', (variant, channel) => {
    const config = introspect({
      APP_VARIANT: variant,
      APP_SETTINGS_FILE: settingsFile('with.json', { ...PRODUCTION_SETTINGS, ...UPDATE_SETTINGS }),
    });
    expect(androidUpdates(config)).toMatchObject({
      ENABLED: 'true',
      EXPO_UPDATE_URL: UPDATE_SETTINGS.updateUrl,
      EXPO_UPDATES_CHECK_ON_LAUNCH: 'NEVER',
      EXPO_UPDATES_LAUNCH_WAIT_MS: '0',
      UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY: JSON.stringify({ 'expo-channel-name': channel }),
      CODE_SIGNING_METADATA: JSON.stringify({ keyid: 'main', alg: 'rsa-v1_5-sha256' }),
      EXPO_RUNTIME_VERSION: '@string/expo_runtime_version',
    });
    expect(androidUpdates(config).CODE_SIGNING_CERTIFICATE.replace(/\r/g, '')).toBe(
      CERTIFICATE.replace(/\r/g, ''),
    );
    expect(config._internal.modResults.ios.expoPlist).toMatchObject({
      EXUpdatesEnabled: true,
      EXUpdatesURL: UPDATE_SETTINGS.updateUrl,
      EXUpdatesRequestHeaders: { 'expo-channel-name': channel },
      EXUpdatesRuntimeVersion: 'file:fingerprint',
    });
  });

  it.each([
    ['a production build without update settings', 'production', PRODUCTION_SETTINGS],
    ['a development build, even with them', 'development', UPDATE_SETTINGS],
  ])('%s takes no updates', (_what, variant, settings) => {
    const config = introspect({
      APP_VARIANT: variant,
      APP_SETTINGS_FILE: settingsFile('without.json', settings),
    });
    const android = androidUpdates(config);
    expect(android.ENABLED).toBe('false');
    expect(android.EXPO_UPDATE_URL).toBeUndefined();
    expect(config._internal.modResults.ios.expoPlist.EXUpdatesURL).toBeUndefined();
  });

  it('refuses a private key where the certificate belongs', () => {
    writeFileSync(join(dir, 'certs/key.pem'), convertKeyPairToPEM(keyPair).privateKeyPEM);
    expect(() =>
      introspect({
        APP_VARIANT: 'production',
        APP_SETTINGS_FILE: settingsFile('key.json', {
          ...PRODUCTION_SETTINGS,
          ...UPDATE_SETTINGS,
          updateCodeSigningCertificate: 'certs/key.pem',
        }),
      }),
    ).toThrow('holds a private key');
  });
});

function resolveRuntime(env: Record<string, string>): string {
  const result = spawnSync(
    'npx',
    ['expo-updates', 'runtimeversion:resolve', '--platform', 'android'],
    {
      cwd: dir,
      env: childEnv({ ...process.env, NODE_ENV: undefined, EXPO_OFFLINE: '1', ...env }),
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) throw new Error(result.stderr);
  return (JSON.parse(result.stdout.trim().split('\n').at(-1) ?? '{}') as { runtimeVersion: string })
    .runtimeVersion;
}

describe('publishing an update of Ember and serving it', () => {
  let server: Server;
  let base: string;
  let updates: string;
  let env: Record<string, string>;

  beforeAll(async () => {
    updates = join(secrets, 'updates');
    server = createUpdateServer(folderStore(updates), { log: () => undefined });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    env = {
      APP_DESCRIPTION: 'apps/ember',
      APP_VARIANT: 'preview',
      APP_SETTINGS_FILE: settingsFile('ember.json', {
        updateUrl: `${base}/api/manifest`,
        updateCodeSigningCertificate: CERTIFICATE_PATH,
      }),
    };
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it('the runtime version follows the native side, not the description', () => {
    const before = resolveRuntime(env);
    expect(before).toMatch(/^[0-9a-f]{40}$/);
    const descriptionFile = join(dir, 'apps/ember/app.description.json');
    const description = readFileSync(descriptionFile, 'utf8');
    try {
      // A caption travels with the bundle: the same native build takes it.
      writeFileSync(descriptionFile, description.replace('"Book a table"', '"Reserve a table"'));
      expect(resolveRuntime(env)).toBe(before);
      // The location text is in the native projects: only a new store build can carry it.
      const location = JSON.parse(description).native.locationUsage as string;
      writeFileSync(descriptionFile, description.replace(location, `${location} Always.`));
      expect(resolveRuntime(env)).not.toBe(before);
    } finally {
      writeFileSync(descriptionFile, description);
    }
  });

  const publish = (privateKey: string) =>
    spawnSync(
      'node',
      [
        'scripts/updates/publish_update.js',
        'apps/ember',
        '--channel',
        'preview',
        '--platform',
        'android',
        '--out',
        updates,
      ],
      {
        cwd: dir,
        env: childEnv({
          ...process.env,
          NODE_ENV: undefined,
          ...env,
          UPDATES_PRIVATE_KEY: privateKey,
        }),
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      },
    );

  it('refuses a private key that does not belong to the app’s certificate', () => {
    const otherKey = join(secrets, 'other-key.pem');
    writeFileSync(otherKey, convertKeyPairToPEM(generateKeyPair()).privateKeyPEM);
    const result = publish(otherKey);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(
      `The private key does not match the certificate ${CERTIFICATE_PATH}`,
    );
  });

  it('a signed manifest whose every file has the hash it names', async () => {
    const result = publish(join(secrets, 'private-key.pem'));
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
    // The publish worked the runtime version out as the native build does; its folder names it.
    const [runtimeVersion] = readdirSync(join(updates, 'preview'));
    expect(runtimeVersion).toMatch(/^[0-9a-f]{40}$/);
    const answer = await get(`${base}/api/manifest`, {
      'expo-protocol-version': '1',
      'expo-platform': 'android',
      'expo-runtime-version': runtimeVersion,
      'expo-channel-name': 'preview',
      'expo-expect-signature': 'sig, keyid="main", alg="rsa-v1_5-sha256"',
    });
    expect(answer.status).toBe(200);
    const [manifestPart] = partsOf(answer);
    expect(isSignedBy(manifestPart, CERTIFICATE)).toBe(true);
    const manifest = JSON.parse(manifestPart.body) as {
      runtimeVersion: string;
      launchAsset: { hash: string; url: string };
      assets: { hash: string; url: string }[];
      extra: { expoClient: { name: string; extra: { settings: Json } } };
    };
    expect(manifest.runtimeVersion).toBe(runtimeVersion);
    expect(manifest.extra.expoClient.name).toBe('Ember Lounge');
    expect(manifest.extra.expoClient.extra.settings.updateUrl).toBe(`${base}/api/manifest`);
    expect(manifest.assets.length).toBeGreaterThan(5);
    for (const file of [manifest.launchAsset, ...manifest.assets]) {
      const data = await get(file.url);
      expect(data.status).toBe(200);
      expect(createHash('sha256').update(data.body).digest('base64url')).toBe(file.hash);
    }
    // Another runtime version (a build of other native code) gets nothing.
    const other = await get(`${base}/api/manifest`, {
      'expo-protocol-version': '1',
      'expo-platform': 'android',
      'expo-runtime-version': '0'.repeat(40),
      'expo-channel-name': 'preview',
    });
    expect(other.status).toBe(204);
  });
});
