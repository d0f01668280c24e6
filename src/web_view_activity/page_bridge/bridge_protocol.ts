/**
 * The words a page and the app exchange over the page bridge. Both directions are JSON texts
 * carrying the channel name (other scripts may use the same message channel), the web view's
 * token (only the script the app injects into the main frame knows it) and the call's number.
 */
import * as v from 'valibot';

/** The global object a page finds, and the channel its messages travel on. */
export const BRIDGE_GLOBAL = 'tavlinoApp';

/** The event the page's window gets when the object appears (after the page's first scripts). */
export const BRIDGE_READY_EVENT = 'tavlinoappready';

/** Raised whenever the page-facing API changes in a way a page could notice. */
export const BRIDGE_VERSION = 1;

/** Why a call failed, as the page reads it in `error.code`. */
export type BridgeErrorCode =
  /** No such method in this version of the bridge. */
  | 'unknown-method'
  /** The method exists but this app did not switch its group on for this page. */
  | 'not-enabled'
  /** The arguments do not have the documented shape. */
  | 'invalid-arguments'
  /** Too many calls in a short time, or too many still unanswered. */
  | 'rate-limited'
  /** The platform has no such service (no share sheet, no push client, no vibration). */
  | 'unavailable'
  /** `openScreen` named no screen of the app. */
  | 'unknown-screen'
  /** The app declined now: a screen move is under way, or the same sheet is already open. */
  | 'refused'
  /** The platform service failed while doing it. */
  | 'failed';

/** Every code, for the documentation's check; the type test below keeps it complete. */
export const BRIDGE_ERROR_CODES = [
  'unknown-method',
  'not-enabled',
  'invalid-arguments',
  'rate-limited',
  'unavailable',
  'unknown-screen',
  'refused',
  'failed',
] as const satisfies readonly BridgeErrorCode[];
const everyCodeListed: Exclude<BridgeErrorCode, (typeof BRIDGE_ERROR_CODES)[number]> extends never
  ? true
  : never = true;
void everyCodeListed;

export interface BridgeRequest {
  readonly token: string;
  readonly id: number;
  readonly method: string;
  readonly args: readonly unknown[];
}

const MAX_ARGS = 4;

const requestSchema = v.object({
  channel: v.literal(BRIDGE_GLOBAL),
  token: v.pipe(v.string(), v.maxLength(64)),
  id: v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(Number.MAX_SAFE_INTEGER)),
  method: v.pipe(v.string(), v.maxLength(64)),
  args: v.pipe(v.array(v.unknown()), v.maxLength(MAX_ARGS)),
});

/** The longest message the app reads; a page has no reason to send more. */
export const MAX_MESSAGE_CHARS = 16_384;

export type ParsedMessage =
  /** Not a bridge message at all (another script's): left alone. */
  | { readonly kind: 'other' }
  /** On the bridge's channel but not a well-formed call: refused, without an answer. */
  | { readonly kind: 'malformed'; readonly why: string }
  | { readonly kind: 'request'; readonly request: BridgeRequest };

/** Reads a message the page sent; never throws. */
export function parseBridgeMessage(data: string): ParsedMessage {
  // Cheap test first: most messages on a shared channel are not the bridge's.
  if (!data.includes(BRIDGE_GLOBAL)) return { kind: 'other' };
  if (data.length > MAX_MESSAGE_CHARS) {
    return { kind: 'malformed', why: `longer than ${MAX_MESSAGE_CHARS} characters` };
  }
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return { kind: 'other' };
  }
  if (typeof value !== 'object' || value === null || !('channel' in value)) {
    return { kind: 'other' };
  }
  if (value.channel !== BRIDGE_GLOBAL) return { kind: 'other' };
  const parsed = v.safeParse(requestSchema, value);
  if (!parsed.success) {
    const issue = parsed.issues[0];
    const path = issue.path?.map((p) => String(p.key)).join('.') ?? 'message';
    return { kind: 'malformed', why: `${path}: ${issue.message}` };
  }
  const { token, id, method, args } = parsed.output;
  return { kind: 'request', request: { token, id, method, args } };
}

export type BridgeAnswer =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | {
      readonly id: number;
      readonly ok: false;
      readonly code: BridgeErrorCode;
      readonly message: string;
    };

/** The text sent back to the page for one call. */
export function encodeAnswer(token: string, answer: BridgeAnswer): string {
  const body = answer.ok
    ? { id: answer.id, ok: true, value: answer.value ?? null }
    : { id: answer.id, ok: false, error: { code: answer.code, message: answer.message } };
  return JSON.stringify({ channel: BRIDGE_GLOBAL, token, ...body });
}

/** A failure a service raises to answer with a code of its own rather than "failed". */
export class BridgeError extends Error {
  override name = 'BridgeError';
  constructor(
    readonly code: BridgeErrorCode,
    message: string,
  ) {
    super(message);
  }
}
