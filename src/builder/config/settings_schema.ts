/**
 * The values a generated app is configured with but that differ per deployment (site addresses,
 * keys, server addresses). They are read from app.settings.json, optionally overridden by the file
 * named in APP_SETTINGS_FILE, validated here at export/start time and again at run time.
 *
 * Which web activities need an address is the app description's part: the build passes the ids
 * of the described app (scripts/built_app.js).
 */
import * as v from 'valibot';

import { isDemoSiteAddress, normalHost } from './settings_values';

export { appIdOf, DEMO_SITE_ORIGIN, isDemoSiteAddress } from './settings_values';

/** A web activity's id (the app description's), the key of its site address. */
export type WebActivityId = string;

type SettingsOutput = v.InferOutput<ReturnType<typeof settingsSchema>>;

/** The checked settings; their type is the schema's output, so the two cannot drift apart. */
export type AppSettings = Readonly<
  Omit<SettingsOutput, 'siteUrls'> & {
    readonly siteUrls: Readonly<Record<WebActivityId, string>>;
  }
>;

/**
 * Which build the settings are for (Expo's APP_VARIANT convention, one per build profile). A
 * production build is one that can reach a store: it must not carry anything of the offline
 * preview. Development and preview (internal) builds may.
 */
export type AppVariant = 'development' | 'preview' | 'production';

const VARIANTS: readonly AppVariant[] = ['development', 'preview', 'production'];

export class SettingsError extends Error {
  constructor(
    readonly problems: readonly string[],
    heading = 'Invalid app settings',
  ) {
    super(`${heading}:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    this.name = 'SettingsError';
  }
}

/** The variant named by APP_VARIANT; unset or empty is development. */
export function appVariantOf(value: string | undefined): AppVariant {
  if (value === undefined || value === '') return 'development';
  const variant = VARIANTS.find((v) => v === value);
  if (!variant) {
    throw new SettingsError(
      [
        `APP_VARIANT is "${value}"; use development, preview or production (unset means development)`,
      ],
      'Unknown app variant',
    );
  }
  return variant;
}

export type DemoKeys = Readonly<
  Partial<Record<'flurryAndroidApiKey' | 'flurryIosApiKey' | 'oneSignalAppId', string>>
>;

/** The committed keys of the offline preview: no real service knows them. */
export const DEMO_KEYS: Required<DemoKeys> = {
  flurryAndroidApiKey: 'BRSL7ANDR0ID2KEY4X9Q',
  flurryIosApiKey: 'BRSL7IOSKEY0000K3Y8Z',
  oneSignalAppId: '5b0c9e52-3f1a-4d7e-9c61-2a8f4e7b1d30',
};

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const HEX8 = /^[0-9a-f]{8}$/i;
const FLURRY_KEY = /^[A-Z0-9]{20}$/;
const SEVEN_DIGITS = /^[0-9]{7}$/;
const CHANNEL = /^[A-Za-z0-9._-]{1,64}$/;
/** A relative path that stays inside the project: no "..", no absolute or drive paths. */
const PROJECT_PATH =
  /^(?![/\\])(?![A-Za-z]:)(?!.*(?:^|[/\\])\.\.(?:[/\\]|$))[^\u0000-\u001f]{1,255}$/;
const APPLE_TEAM = /^[A-Z0-9]{10}$/;
const SHA256_FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;
const DSN = /^https?:\/\/[0-9a-f]{32}(:[0-9a-f]{32})?@[^/@\s]+\/[0-9]+$/i;

const MAX_ADDRESS_LENGTH = 2048;
const MAX_NAME_LENGTH = 100;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

function tooLong(value: string, max: number): string | undefined {
  return value.length > max
    ? `is ${value.length} characters long; shorten it to at most ${max}`
    : undefined;
}

/**
 * White space, control characters and invisible format characters (U+202E turning text, U+2060,
 * U+00AD, U+FFF9 …), which URL parsing would silently drop or keep and a reader would not see.
 */
const UNSEEN = /[\s\p{Cc}\p{Cf}]/u;

function unseenCharacter(value: string): string | undefined {
  const match = UNSEEN.exec(value);
  if (!match) return undefined;
  const code = match[0].codePointAt(0) ?? 0;
  const where =
    match.index === 0 ? 'at the start' : match.index === value.length - 1 ? 'at the end' : '';
  return (
    `contains white space or a control character ` +
    `(U+${code.toString(16).toUpperCase().padStart(4, '0')} at position ${match.index}` +
    `${where ? `, ${where}` : ''}); remove it`
  );
}

function parseHttpUrl(value: string): URL | undefined {
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== ''
      ? url
      : undefined;
  } catch {
    return undefined;
  }
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function ipv4Of(hostname: string): number[] | undefined {
  const parts = hostname.split('.');
  if (parts.length !== 4 || !parts.every((p) => /^[0-9]{1,3}$/.test(p))) return undefined;
  return parts.map(Number);
}

/** An IPv4 address inside an IPv4-mapped IPv6 one ([::ffff:7f00:1]), as the URL parser writes it. */
function mappedIpv4Of(hostname: string): number[] | undefined {
  // Mapped (::ffff:a.b.c.d) and the old compatible form (::a.b.c.d), which reaches the same host.
  const match = /^\[::(?:ffff:)?([0-9a-f]{1,4}):([0-9a-f]{1,4})\]$/i.exec(hostname);
  if (!match) return undefined;
  const [high, low] = [parseInt(match[1], 16), parseInt(match[2], 16)];
  return [high >> 8, high & 255, low >> 8, low & 255];
}

/**
 * A host name as name resolution treats it: without case and without the trailing dot of a
 * fully qualified name ("LocalHost." is localhost).
 */
/** Loopback, private-network and link-local hosts: never reachable from a user's phone. */
function isLocalHost(hostname: string): boolean {
  const host = normalHost(hostname);
  if (host === 'localhost' || host.endsWith('.localhost') || host.endsWith('.local')) return true;
  const v4 = ipv4Of(host) ?? mappedIpv4Of(host);
  if (v4) {
    const [a, b] = v4;
    return (
      a === 0 ||
      a === 10 ||
      a === 127 ||
      (a === 100 && b >= 64 && b < 128) ||
      (a === 169 && b === 254) ||
      (a === 172 && b >= 16 && b < 32) ||
      (a === 192 && b === 168)
    );
  }
  if (host.startsWith('[')) {
    const v6 = host.slice(1, -1);
    return v6 === '::' || v6 === '::1' || /^f[cd]/.test(v6) || /^fe[89ab]/.test(v6);
  }
  return false;
}

interface AddressRules {
  /** What the address is, for the messages. */
  readonly what: string;
  /** Plain http is allowed to this machine (the offline preview, local test servers). */
  readonly loopbackHttp: boolean;
  /** A user:password part belongs to the format (a DSN's key). */
  readonly userInfo?: boolean;
  readonly format?: (value: string) => boolean;
  readonly formatHint?: string;
}

function addressProblem(
  value: string,
  variant: AppVariant,
  rules: AddressRules,
): string | undefined {
  const problem = tooLong(value, MAX_ADDRESS_LENGTH) ?? unseenCharacter(value);
  if (problem) return problem;
  const url = parseHttpUrl(value);
  if (!url || (rules.format && !rules.format(value))) {
    return `must be ${rules.formatHint ?? `an absolute https address (https://host/path)`}`;
  }
  const authority = value.slice(value.indexOf('//') + 2).split(/[/?#]/)[0];
  if (!rules.userInfo && authority.includes('@')) {
    return 'carries a user name or password (the part before "@"); remove it: settings are compiled into the app for anyone to read';
  }
  if (variant === 'production') {
    if (isDemoSiteAddress(value)) {
      return `is the offline preview's demo site; set the ${rules.what}`;
    }
    if (isLocalHost(url.hostname)) {
      return `points at this machine or a private network (${url.hostname}); a store build needs the ${rules.what} on a public https host`;
    }
    if (url.protocol !== 'https:') return `uses plain http; a store build needs https`;
    return undefined;
  }
  if (url.protocol === 'https:') return undefined;
  if (rules.loopbackHttp && LOOPBACK_HOSTS.has(normalHost(url.hostname))) return undefined;
  return rules.loopbackHttp
    ? `uses plain http to ${url.hostname}; use https (plain http only for localhost)`
    : `uses plain http; use https`;
}

const SITE: AddressRules = { what: "site's real address", loopbackHttp: true };

/** A text setting; any other value gets a message, with a hint for the number one meant. */
const textSetting = (key: string) =>
  v.string((issue) =>
    typeof issue.input === 'number'
      ? `must be a text, not a number: put it in quotes ("${key}": "${issue.input}")`
      : `must be a text, not ${kindOf(issue.input)}`,
  );

/** A check whose message depends on what is wrong; `problem` is undefined when all is fine. */
const checkWith = (problem: (value: string) => string | undefined) =>
  v.rawCheck<string>(({ dataset, addIssue }) => {
    if (!dataset.typed) return;
    const message = problem(dataset.value);
    if (message) addIssue({ message });
  });

/** The first failing step of a setting's pipe is its one problem. */
const firstProblem = <T extends v.GenericSchema>(schema: T) =>
  v.config(schema, { abortPipeEarly: true });

/**
 * An object of exactly these fields. Unlike a strict object, which stops at the first unknown
 * key, every unknown one is named; typed as the strict object it checks like.
 */
function exactObject<const E extends v.ObjectEntries>(
  entries: E,
  message: v.ErrorMessage<v.ObjectWithRestIssue | v.NeverIssue>,
) {
  return v.objectWithRest(entries, v.never(), message) as unknown as v.StrictObjectSchema<
    E,
    undefined
  >;
}

/** The settings schema for a build of `variant` whose web activities are `webActivityIds`. */
function settingsSchema(
  variant: AppVariant,
  webActivityIds: readonly string[],
  committedKeys: readonly DemoKeys[],
) {
  const address = (key: string, rules: AddressRules) =>
    v.pipe(
      textSetting(key),
      checkWith((value) => addressProblem(value, variant, rules)),
    );
  const pattern = (key: string, test: RegExp, what: string) =>
    firstProblem(v.pipe(textSetting(key), v.regex(test, `must be ${what}`)));
  const demoKey = (key: keyof typeof DEMO_KEYS, test: RegExp, what: string) =>
    firstProblem(
      v.pipe(
        textSetting(key),
        v.regex(test, `must be ${what}`),
        v.check(
          (value) =>
            variant !== 'production' ||
            !committedKeys.some((keys) => {
              const committed: unknown = keys[key];
              return (
                typeof committed === 'string' && committed.toLowerCase() === value.toLowerCase()
              );
            }),
          "is still the offline preview's demo key; set the app's own key",
        ),
      ),
    );
  const uuid = 'a UUID (8-4-4-4-12 hexadecimal)';
  const flurry = '20 upper-case letters or digits';
  return exactObject(
    {
      authorName: firstProblem(
        v.pipe(
          textSetting('authorName'),
          v.check((value) => value.trim() !== '', 'must be a non-empty text'),
          checkWith((value) => tooLong(value, MAX_NAME_LENGTH)),
        ),
      ),
      adReportServerUrl: address('adReportServerUrl', {
        what: 'ad-report server',
        loopbackHttp: false,
      }),
      sentryDsn: v.pipe(
        textSetting('sentryDsn'),
        checkWith((value) => {
          if (value === '') {
            return variant === 'production'
              ? 'is empty: a store build reports its crashes; set the DSN of the Sentry project'
              : undefined;
          }
          return addressProblem(value, variant, {
            what: 'Sentry ingestion host',
            loopbackHttp: true,
            userInfo: true,
            format: (dsn) => DSN.test(dsn),
            formatHint: 'empty or a DSN (https://<32 hex>@host/<project>)',
          });
        }),
      ),
      flurryAndroidApiKey: demoKey('flurryAndroidApiKey', FLURRY_KEY, flurry),
      flurryIosApiKey: demoKey('flurryIosApiKey', FLURRY_KEY, flurry),
      oneSignalAppId: demoKey('oneSignalAppId', UUID, uuid),
      adReportAppKey: pattern('adReportAppKey', UUID, uuid),
      adReportSecondaryId: pattern('adReportSecondaryId', HEX8, '8 hexadecimal digits'),
      projectId: pattern('projectId', SEVEN_DIGITS, 'a 7-digit number in quotes'),
      authorAccountId: pattern('authorAccountId', SEVEN_DIGITS, 'a 7-digit number in quotes'),
      makerWebsiteUrl: address('makerWebsiteUrl', {
        what: "builder maker's web site",
        loopbackHttp: true,
      }),
      updateUrl: v.optional(address('updateUrl', { what: 'update server', loopbackHttp: true })),
      updateChannel: v.optional(
        firstProblem(
          v.pipe(
            textSetting('updateChannel'),
            v.regex(CHANNEL, 'must be 1 to 64 letters, digits, "-", "_" or "."'),
          ),
        ),
      ),
      updateCodeSigningCertificate: v.optional(
        firstProblem(
          v.pipe(
            textSetting('updateCodeSigningCertificate'),
            v.regex(
              PROJECT_PATH,
              'must be a path inside the project, such as "certs/certificate.pem"',
            ),
          ),
        ),
      ),
      appleTeamId: v.optional(
        pattern('appleTeamId', APPLE_TEAM, '10 upper-case letters or digits'),
      ),
      androidCertificateFingerprints: v.optional(
        v.array(
          firstProblem(
            v.pipe(
              textSetting('androidCertificateFingerprints'),
              v.regex(
                SHA256_FINGERPRINT,
                'must be a SHA-256 fingerprint: 32 upper-case hexadecimal pairs joined by ":"',
              ),
            ),
          ),
          'must be a list of SHA-256 fingerprints',
        ),
      ),
      siteUrls: exactObject(
        Object.fromEntries(webActivityIds.map((id) => [id, address(`siteUrls.${id}`, SITE)])),
        'must be an object from web activity id to address',
      ),
    },
    // Every key the schema does not know is named, not only the first.
    (issue) => `settings must be a JSON object, not ${kindOf(issue.input)}`,
  );
}

/** One line per issue, unknown top-level keys first, as "<key> <what is wrong>". */
function problemsOf(issues: readonly v.BaseIssue<unknown>[]): string[] {
  const lines = issues.map((issue) => {
    const keys = (issue.path ?? []).map((item) => String(item.key));
    if (keys.length === 0) return { unknownTop: false, line: issue.message };
    const where = `"${keys.join('.')}"`;
    if (issue.expected === 'never') {
      return keys.length === 1
        ? { unknownTop: true, line: `${where} is not a known setting` }
        : { unknownTop: false, line: `${where} is not a web activity of this app` };
    }
    // A missing site list is a site list of the wrong kind, as the message for it says.
    const missing = issue.input === undefined && issue.expected?.startsWith('"');
    const message =
      missing && keys.join('.') !== 'siteUrls'
        ? 'is missing'
        : missing
          ? 'must be an object from web activity id to address'
          : issue.message;
    return { unknownTop: false, line: `${where} ${message}` };
  });
  return [
    ...lines.filter((l) => l.unknownTop).map((l) => l.line),
    ...lines.filter((l) => !l.unknownTop).map((l) => l.line),
  ];
}

/**
 * Validates a complete settings object for `variant`; throws one SettingsError naming every bad
 * key and how to fix it.
 */
export function parseSettings(
  raw: unknown,
  variant: AppVariant,
  webActivityIds: readonly string[],
  /** Keys committed with the apps (their preview settings): a store build may use none of them. */
  committedKeys: readonly DemoKeys[] = [DEMO_KEYS],
): AppSettings {
  const result = v.safeParse(settingsSchema(variant, webActivityIds, committedKeys), raw);
  if (!result.success) {
    throw new SettingsError(
      problemsOf(result.issues),
      variant === 'production' ? 'App settings not fit for a production build' : undefined,
    );
  }
  const settings = result.output;
  if (settings.updateUrl !== undefined && settings.updateCodeSigningCertificate === undefined) {
    throw new SettingsError([
      '"updateCodeSigningCertificate" is missing: updates are only taken when signed; name the public certificate (see "Updates without a store release" in the README)',
    ]);
  }
  return settings;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Overrides replace top-level keys; "siteUrls" is merged key by key. */
export function mergeSettings(
  base: Readonly<Record<string, unknown>>,
  override: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  const merged: Record<string, unknown> = { ...base, ...override };
  if (isRecord(base.siteUrls) && isRecord(override.siteUrls)) {
    merged.siteUrls = { ...base.siteUrls, ...override.siteUrls };
  }
  return merged;
}
