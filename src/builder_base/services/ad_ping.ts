/**
 * The ad-report ping on the wire: the request address and the reading of the server's answer.
 * Plain functions, so every rule is tested on its own; the reporter runs them in order.
 */

export const PING_PATH = '/v3/ping/';

/** A failure while building a report or reading its answer; it ends that report. */
export class PingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PingError';
  }
}

export interface PingQuery {
  readonly appKey: string;
  readonly isFirstPing: boolean;
  readonly returnedFromBackground: boolean;
  /** Milliseconds since the Unix epoch. */
  readonly now: number;
}

/** Host and optional port of an absolute address; its scheme, user part and path are dropped. */
export function authorityOf(serverUrl: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(serverUrl);
  const authority = match?.[1] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (!/^(\[[0-9a-f:.]+\]|[^\s:[\]]+)(:\d{1,5})?$/i.test(hostAndPort)) {
    throw new PingError(`Invalid ad-report server address: ${serverUrl}`);
  }
  return hostAndPort;
}

/** The https address of one report: the server's authority, the ping path and the query. */
export function pingUrl(serverUrl: string, query: PingQuery): string {
  const params: [string, string][] = [
    ['_v', '3'],
    ['a', query.appKey],
    ['l', query.isFirstPing ? '1' : '0'],
    ['f', query.returnedFromBackground ? '1' : '0'],
    ['_cb', String(Math.floor(query.now))],
  ];
  const search = params
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `https://${authorityOf(serverUrl)}${PING_PATH}?${search}`;
}

export type PingAnswer = Readonly<Record<string, unknown>>;

/** The parsed body as an answer: a JSON object, nothing else. */
export function asPingAnswer(parsed: unknown): PingAnswer {
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new PingError(`The ping answer is not a JSON object: ${describe(parsed)}`);
  }
  return parsed as PingAnswer;
}

function has(answer: PingAnswer, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(answer, key);
}

/** How much of an answer, or of one of its values, the application log shows. */
export const LOG_EXCERPT_CHARS = 300;

/** At most `LOG_EXCERPT_CHARS` of a text, saying how long the whole was when cut. */
export function excerpt(text: string): string {
  return text.length <= LOG_EXCERPT_CHARS
    ? text
    : `${text.slice(0, LOG_EXCERPT_CHARS)}… (${text.length} characters)`;
}

/**
 * An answer's value as the log shows it. Never fails: a value nested too deep for the JSON
 * writer (the reader has no depth limit) is shown as its raw text instead.
 */
export function logText(value: unknown, rawText?: string): string {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    text = rawText ?? `${typeof value} too deeply nested to show`;
  }
  return excerpt(text ?? String(value));
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `${typeof value} ${logText(value)}`;
}

/**
 * Every number of the answer is a delay; more than a day (in milliseconds, the runtime's unit
 * for delays) or below zero is no delay a server means, so it fails like a wrong type.
 */
export const MAX_DELAY = 24 * 60 * 60 * 1000;

function requireDelay(answer: PingAnswer, key: string): number {
  const value = answer[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new PingError(`"${key}" of the ping answer is not an integer: ${describe(value)}`);
  }
  if (value < 0 || value > MAX_DELAY) {
    throw new PingError(`"${key}" of the ping answer is outside 0..${MAX_DELAY}: ${value}`);
  }
  return value;
}

/** "isEnabled" has no use beyond its type: when present it must be a boolean. */
export function checkIsEnabled(answer: PingAnswer): void {
  if (has(answer, 'isEnabled') && typeof answer.isEnabled !== 'boolean') {
    throw new PingError(
      `"isEnabled" of the ping answer is not a boolean: ${describe(answer.isEnabled)}`,
    );
  }
}

/**
 * The interstitial delay to hand over: absent when the answer has no such key; null when the
 * server sent null; otherwise an integer.
 */
export function readInterstitialDelay(
  answer: PingAnswer,
): { readonly delay: number | null } | undefined {
  if (!has(answer, 'interstitialDelay')) return undefined;
  if (answer.interstitialDelay === null) return { delay: null };
  return { delay: requireDelay(answer, 'interstitialDelay') };
}

export interface SplashRange {
  readonly min: number;
  readonly max: number;
}

/** The splash-delay range, only when both ends are present; an empty range is a failure. */
export function readSplashRange(answer: PingAnswer): SplashRange | undefined {
  if (!has(answer, 'splashDelayMin') || !has(answer, 'splashDelayMax')) return undefined;
  const min = requireDelay(answer, 'splashDelayMin');
  const max = requireDelay(answer, 'splashDelayMax');
  if (min > max) {
    throw new PingError(`The splash-delay range is empty: min ${min} is greater than max ${max}`);
  }
  return { min, max };
}

/** A whole number drawn uniformly from min to max inclusive; `random` is uniform in [0, 1). */
export function drawSplashDelay(range: SplashRange, random: () => number): number {
  const span = range.max - range.min + 1;
  return range.min + Math.min(span - 1, Math.floor(random() * span));
}
