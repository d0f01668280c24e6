// The other apps and profiles of the store review: Ember Lounge's production projects with its
// App Links, a preview build's iOS signing and push entitlement, the team refusal of a
// production prebuild, and the files Ember's site must host.
import plist from '@expo/plist';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { AndroidConfig } from 'expo/config-plugins';

import { APPLE_TEAM_REFUSAL } from '../apple_team';
import { writeFirebaseFiles } from './firebase_files';
import { childEnv, copyProject, expo, prebuild, removeCopy, ROOT } from './project_copy';

const EMBER_ID = 'com.tavlino.dev2718281.app3141592';
const EMBER_SETTINGS = join(__dirname, 'ember.production.settings.json');
const EMBER_HOST = 'www.ember-lounge.example';
const EMBER_ENV = {
  APP_DESCRIPTION: 'apps/ember',
  APP_VARIANT: 'production',
  APP_SETTINGS_FILE: EMBER_SETTINGS,
};
const emberSettings = JSON.parse(readFileSync(EMBER_SETTINGS, 'utf8')) as {
  appleTeamId: string;
  androidCertificateFingerprints: string[];
};

/** Prebuilds into a fresh copy; the copy stays until `done`. */
function prebuilt(env: Record<string, string>, args: string[] = []) {
  const dir = copyProject();
  writeFirebaseFiles(dir, env.APP_DESCRIPTION === 'apps/ember' ? EMBER_ID : undefined);
  const result = prebuild(dir, env, args);
  return {
    dir,
    output: result.stdout + result.stderr,
    status: result.status,
    read: (path: string) => readFileSync(join(dir, path), 'utf8'),
    done: () => removeCopy(dir),
  };
}

describe("Ember Lounge's production projects", () => {
  let project: ReturnType<typeof prebuilt>;
  beforeAll(() => {
    project = prebuilt(EMBER_ENV);
    if (project.status !== 0) throw new Error(`prebuild failed:\n${project.output}`);
  });
  afterAll(() => project.done());

  it('open the app for its own scheme and, verified, for its site host on Android', async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(project.dir, 'android/app/src/main/AndroidManifest.xml'),
    );
    const filters = AndroidConfig.Manifest.getMainActivityOrThrow(manifest)['intent-filter'] ?? [];
    const links = filters
      .filter((filter) => (filter.data ?? []).length > 0)
      .map((filter) => ({
        autoVerify: (filter.$ as Record<string, string> | undefined)?.['android:autoVerify'],
        data: (filter.data ?? []).map((data) => data.$),
      }));
    expect(links).toEqual([
      { autoVerify: undefined, data: [{ 'android:scheme': 'emberlounge' }] },
      { autoVerify: 'true', data: [{ 'android:scheme': 'https', 'android:host': EMBER_HOST }] },
    ]);
  });

  it('claim the host for Universal Links and sign with the team of the settings on iOS', () => {
    const entitlements = plist.parse(
      project.read('ios/EmberLounge/EmberLounge.entitlements'),
    ) as Record<string, unknown>;
    expect(entitlements['com.apple.developer.associated-domains']).toEqual([
      `applinks:${EMBER_HOST}`,
    ]);
    expect(entitlements['aps-environment']).toBe('production');
    const info = plist.parse(project.read('ios/EmberLounge/Info.plist')) as {
      CFBundleURLTypes: { CFBundleURLSchemes: string[] }[];
    };
    expect(info.CFBundleURLTypes.flatMap((t) => t.CFBundleURLSchemes)).toContain('emberlounge');
    expect(info.CFBundleURLTypes.flatMap((t) => t.CFBundleURLSchemes)).not.toContain('tavlinov3');
    const teams = project
      .read('ios/EmberLounge.xcodeproj/project.pbxproj')
      .match(/DEVELOPMENT_TEAM = [^;]*;/g);
    expect(teams).toEqual(Array(4).fill(`DEVELOPMENT_TEAM = ${emberSettings.appleTeamId};`));
  });
});

describe('a preview build for iOS', () => {
  let project: ReturnType<typeof prebuilt>;
  beforeAll(() => {
    project = prebuilt({ APP_VARIANT: 'preview' }, ['--platform', 'ios']);
    if (project.status !== 0) throw new Error(`prebuild failed:\n${project.output}`);
  });
  afterAll(() => project.done());

  it('is an ad-hoc release: production pushes', () => {
    const entitlements = plist.parse(project.read('ios/BriselApp/BriselApp.entitlements')) as {
      'aps-environment': string;
    };
    expect(entitlements['aps-environment']).toBe('production');
  });

  it('without a team leaves it to Xcode instead of writing "undefined"', () => {
    expect(project.read('ios/BriselApp.xcodeproj/project.pbxproj')).not.toMatch(/DEVELOPMENT_TEAM/);
  });
});

it('refuses a production iOS prebuild outside EAS Build without a team, in one line', () => {
  const project = prebuilt(
    {
      APP_VARIANT: 'production',
      APP_SETTINGS_FILE: join(__dirname, 'production.settings.json'),
    },
    ['--platform', 'ios'],
  );
  try {
    expect(project.status).not.toBe(0);
    expect(project.output).toContain(APPLE_TEAM_REFUSAL);
  } finally {
    project.done();
  }
});

describe('npm run app-links', () => {
  let out: string;
  beforeAll(() => {
    out = mkdtempSync(join(tmpdir(), 'app-links-'));
  });
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  const run = (app: string, env: Record<string, string>) =>
    spawnSync('node', ['scripts/app_links.js', app, '--out', out], {
      cwd: ROOT,
      env: childEnv({ PATH: process.env.PATH, EXPO_OFFLINE: '1', ...env }),
      encoding: 'utf8',
    });

  it("writes Ember Lounge's files from its ids, fingerprints and team", () => {
    const result = run('apps/ember', EMBER_ENV);
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
    const read = (name: string) =>
      JSON.parse(readFileSync(join(out, '.well-known', name), 'utf8')) as unknown;
    expect(read('assetlinks.json')).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: EMBER_ID,
          sha256_cert_fingerprints: emberSettings.androidCertificateFingerprints,
        },
      },
    ]);
    expect(read('apple-app-site-association')).toEqual({
      applinks: {
        details: [
          { appIDs: [`${emberSettings.appleTeamId}.${EMBER_ID}`], components: [{ '/': '*' }] },
        ],
      },
    });
    expect(result.stdout).toContain(EMBER_HOST);
  });

  it('names everything missing for an app without hosts, fingerprints or team', () => {
    const result = run('apps/brisel', {
      APP_VARIANT: 'production',
      APP_SETTINGS_FILE: join(__dirname, 'production.settings.json'),
    });
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(/appLinkHosts/);
    expect(result.stderr).toMatch(/androidCertificateFingerprints/);
    expect(result.stderr).toMatch(/APPLE_TEAM_ID/);
  });
});

it('refuses a production build whose App Links host carries none of its sites', () => {
  const dir = mkdtempSync(join(tmpdir(), 'app-links-settings-'));
  try {
    const settings = JSON.parse(readFileSync(EMBER_SETTINGS, 'utf8')) as {
      siteUrls: Record<string, string>;
    };
    const moved = Object.fromEntries(
      Object.entries(settings.siteUrls).map(([id, url]) => [
        id,
        url.replace(EMBER_HOST, 'lounge.example'),
      ]),
    );
    const file = join(dir, 'settings.json');
    writeFileSync(file, JSON.stringify({ ...settings, siteUrls: moved }));
    const result = expo(ROOT, ['config', '--json'], { ...EMBER_ENV, APP_SETTINGS_FILE: file });
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain(`appLinkHosts lists ${EMBER_HOST}, which no site address`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
