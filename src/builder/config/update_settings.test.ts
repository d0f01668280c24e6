import { builtWebActivityIds } from '../../test_support/built_web_activity_ids';
import defaults from '../../../app.settings.json';
import { type AppVariant, parseSettings, SettingsError } from './settings_schema';

const PRODUCTION = {
  ...defaults,
  siteUrls: Object.fromEntries(
    Object.keys(defaults.siteUrls).map((id, i) => [id, `https://site${i}.example.org/`]),
  ),
  adReportServerUrl: 'https://ads.example.org',
  sentryDsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.org/42',
  flurryAndroidApiKey: 'PRDANDROIDKEY0000001',
  flurryIosApiKey: 'PRDIOSKEY00000000001',
  oneSignalAppId: '9d3e6f10-2b4c-4a8d-b7e1-5c0f3a2d6e84',
};
const SIGNED = { updateCodeSigningCertificate: 'certs/certificate.pem' };

function problemsOf(extra: Record<string, unknown>, variant: AppVariant): readonly string[] {
  try {
    parseSettings(
      { ...(variant === 'production' ? PRODUCTION : defaults), ...extra },
      variant,
      builtWebActivityIds(),
    );
    return [];
  } catch (error) {
    if (error instanceof SettingsError) return error.problems;
    throw error;
  }
}

describe('update settings', () => {
  it('are optional: without them the app takes no updates', () => {
    expect(problemsOf({}, 'production')).toEqual([]);
  });

  type Case = [Record<string, string>, AppVariant, string[]];
  it.each<Case>([
    [{ updateUrl: 'https://updates.example.org/api/manifest', ...SIGNED }, 'production', []],
    [{ updateUrl: 'http://localhost:3100/api/manifest', ...SIGNED }, 'preview', []],
    [
      { updateUrl: 'http://localhost:3100/api/manifest', ...SIGNED },
      'production',
      [
        '"updateUrl" points at this machine or a private network (localhost); a store build needs the update server on a public https host',
      ],
    ],
    [
      { updateUrl: 'https://updates.example.org/api/manifest' },
      'production',
      [
        '"updateCodeSigningCertificate" is missing: updates are only taken when signed; name the public certificate (see "Updates without a store release" in the README)',
      ],
    ],
    [
      { updateChannel: 'prod channel' },
      'development',
      ['"updateChannel" must be 1 to 64 letters, digits, "-", "_" or "."'],
    ],
    ...[
      '../keys/certificate.pem',
      '/etc/certificate.pem',
      'C:\\certificate.pem',
      'certs/../../x',
    ].map((path): Case => [
      { updateCodeSigningCertificate: path },
      'development',
      [
        '"updateCodeSigningCertificate" must be a path inside the project, such as "certs/certificate.pem"',
      ],
    ]),
  ])('%p in a %s build: %p', (extra, variant, problems) => {
    expect(problemsOf(extra, variant)).toEqual(problems);
  });
});
