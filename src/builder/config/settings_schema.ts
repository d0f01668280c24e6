/**
 * The values a generated app is configured with but that differ per deployment (site addresses,
 * keys, server addresses). They are read from app.settings.json, optionally overridden by the file
 * named in APP_SETTINGS_FILE, validated here at export/start time and again at run time.
 */

export const WEB_ACTIVITY_IDS = [
  '/website_1757623715_351dcb9ecc',
  '/website_1757617360_2d7cefbf86',
  '/website_1757617580_9cc09b1078',
  '/website_1757701959_55b68830da',
  '/website_1758046964_7d470b5452',
  '/website_1758047584_e83c75922e',
] as const;

export type WebActivityId = (typeof WEB_ACTIVITY_IDS)[number];

export interface AppSettings {
  readonly siteUrls: Readonly<Record<WebActivityId, string>>;
  readonly authorName: string;
  readonly adReportServerUrl: string;
  /** Empty disables sending crash reports. */
  readonly sentryDsn: string;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly oneSignalAppId: string;
  readonly adReportAppKey: string;
  readonly adReportSecondaryId: string;
  readonly projectId: string;
  readonly authorAccountId: string;
  readonly makerWebsiteUrl: string;
}

export class SettingsError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`Invalid app settings:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    this.name = 'SettingsError';
  }
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const HEX8 = /^[0-9a-f]{8}$/i;
const FLURRY_KEY = /^[A-Z0-9]{20}$/;
const SEVEN_DIGITS = /^[0-9]{7}$/;
const DSN = /^https?:\/\/[0-9a-f]{32}(:[0-9a-f]{32})?@[^/@\s]+\/[0-9]+$/i;

type Check = (value: unknown) => string | undefined;

function isAbsoluteHttpUrl(value: string): boolean {
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}

const text =
  (test?: (v: string) => boolean, what?: string): Check =>
  (value) => {
    if (typeof value !== 'string') return 'must be a text';
    if (test && !test(value)) return `must be ${what}`;
    return undefined;
  };

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** https, or plain http to this machine only (the offline preview and local test servers). */
function isSecureOrLoopback(value: string): boolean {
  if (!isAbsoluteHttpUrl(value)) return false;
  const url = new URL(value);
  return url.protocol === 'https:' || LOOPBACK_HOSTS.has(url.hostname);
}

const httpUrl = text(isAbsoluteHttpUrl, 'an absolute http(s) address');
const siteUrl = text(isSecureOrLoopback, 'an absolute https address (http only for localhost)');
const httpsUrl = text(
  (v) => isAbsoluteHttpUrl(v) && v.startsWith('https://'),
  'an absolute https address',
);

const CHECKS: Readonly<Record<Exclude<keyof AppSettings, 'siteUrls'>, Check>> = {
  authorName: text((v) => v.trim() !== '', 'a non-empty text'),
  adReportServerUrl: httpsUrl,
  sentryDsn: text(
    (v) => v === '' || (DSN.test(v) && isSecureOrLoopback(v)),
    'empty or a DSN (https://<32 hex>@host/<project>; http only for localhost)',
  ),
  flurryAndroidApiKey: text((v) => FLURRY_KEY.test(v), '20 upper-case letters or digits'),
  flurryIosApiKey: text((v) => FLURRY_KEY.test(v), '20 upper-case letters or digits'),
  oneSignalAppId: text((v) => UUID.test(v), 'a UUID (8-4-4-4-12 hexadecimal)'),
  adReportAppKey: text((v) => UUID.test(v), 'a UUID (8-4-4-4-12 hexadecimal)'),
  adReportSecondaryId: text((v) => HEX8.test(v), '8 hexadecimal digits'),
  projectId: text((v) => SEVEN_DIGITS.test(v), 'a 7-digit number'),
  authorAccountId: text((v) => SEVEN_DIGITS.test(v), 'a 7-digit number'),
  makerWebsiteUrl: httpUrl,
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Validates a complete settings object; throws one SettingsError naming every bad key. */
export function parseSettings(raw: unknown): AppSettings {
  if (!isRecord(raw)) throw new SettingsError(['settings must be a JSON object']);
  const problems: string[] = [];
  const known = new Set<string>(['siteUrls', ...Object.keys(CHECKS)]);
  for (const key of Object.keys(raw)) {
    if (!known.has(key)) problems.push(`"${key}" is not a known setting`);
  }
  for (const [key, check] of Object.entries(CHECKS)) {
    if (!(key in raw)) {
      problems.push(`"${key}" is missing`);
      continue;
    }
    const problem = check(raw[key]);
    if (problem) problems.push(`"${key}" ${problem}`);
  }
  const sites = raw.siteUrls;
  if (!isRecord(sites)) {
    problems.push('"siteUrls" must be an object from web activity id to address');
  } else {
    for (const id of WEB_ACTIVITY_IDS) {
      if (!(id in sites)) problems.push(`"siteUrls.${id}" is missing`);
      else {
        const problem = siteUrl(sites[id]);
        if (problem) problems.push(`"siteUrls.${id}" ${problem}`);
      }
    }
    for (const key of Object.keys(sites)) {
      if (!(WEB_ACTIVITY_IDS as readonly string[]).includes(key)) {
        problems.push(`"siteUrls.${key}" is not a web activity of this app`);
      }
    }
  }
  if (problems.length > 0) throw new SettingsError(problems);
  return raw as unknown as AppSettings;
}

/** Overrides replace top-level keys; "siteUrls" is merged key by key. */
export function mergeSettings(base: unknown, override: unknown): unknown {
  if (!isRecord(base) || !isRecord(override)) return override ?? base;
  const merged: Record<string, unknown> = { ...base, ...override };
  if (isRecord(base.siteUrls) && isRecord(override.siteUrls)) {
    merged.siteUrls = { ...base.siteUrls, ...override.siteUrls };
  }
  return merged;
}

export function appIdOf(settings: Pick<AppSettings, 'authorAccountId' | 'projectId'>): string {
  return `com.tavlino.dev${settings.authorAccountId}.app${settings.projectId}`;
}
