import { createPort } from '../port';
import { timersPort } from '../timers';
import { platformFetch } from './platform_fetch';
import type { FetchFunction } from './types';
import { decodeUtf8 } from './utf8';

export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, if any. */
  readonly contentType: string | undefined;
  readonly body: Uint8Array;
}

export interface HttpGetOptions {
  /** The whole answer, body included, must arrive within this time. */
  readonly timeoutMs: number;
  /**
   * An answer whose body is longer fails with `AnswerTooLargeError`: refused on its announced
   * length, else as soon as more arrives; the rest is never read.
   */
  readonly maxBytes?: number;
  /** 'refuse': an answer that redirects fails with `RedirectRefusedError`. Default: followed. */
  readonly redirects?: 'follow' | 'refuse';
}

export class RedirectRefusedError extends Error {
  constructor(url: string) {
    super(`GET ${url} was redirected; redirects are refused for this request`);
    this.name = 'RedirectRefusedError';
  }
}

export interface HttpClient {
  /**
   * A plain GET; rejects on network failure, when `timeoutMs` passes without a whole answer, or
   * when the body is longer than `maxBytes`. The timeout runs on the timers port, so tests drive
   * it.
   */
  get(url: string, options: HttpGetOptions): Promise<HttpResponse>;
}

export class HttpTimeoutError extends Error {
  constructor(url: string, timeoutMs: number) {
    super(`GET ${url} timed out after ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

export class AnswerTooLargeError extends Error {
  constructor(url: string, maxBytes: number, announced?: number) {
    super(
      announced === undefined
        ? `The answer to GET ${url} is longer than ${maxBytes} bytes`
        : `The answer to GET ${url} announces ${announced} bytes, more than ${maxBytes}`,
    );
    this.name = 'AnswerTooLargeError';
  }
}

export type { BodyReader, FetchFunction } from './types';

type FetchResponse = Awaited<ReturnType<FetchFunction>>;

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

function isRedirectStatus(status: number): boolean {
  return REDIRECT_STATUSES.has(status);
}

/** The announced body length, when the answer gives a valid one. */
function announcedLength(response: FetchResponse): number | undefined {
  const header = response.headers.get('content-length');
  if (header === null || !/^\s*\d+\s*$/.test(header)) return undefined;
  return Number(header);
}

function concat(chunks: readonly Uint8Array[], total: number): Uint8Array {
  const out = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}

/** Reads the body, stopping as soon as it passes the cap. */
async function readBody(
  url: string,
  response: FetchResponse,
  maxBytes: number | undefined,
): Promise<Uint8Array> {
  const cap = maxBytes ?? Infinity;
  const announced = announcedLength(response);
  if (announced !== undefined && announced > cap) {
    throw new AnswerTooLargeError(url, cap, announced);
  }
  const stream = response.body;
  if (!stream || typeof stream.getReader !== 'function') {
    // No streamed body on this platform: the announced length above is the only early check.
    const body = new Uint8Array(await response.arrayBuffer());
    if (body.length > cap) throw new AnswerTooLargeError(url, cap);
    return body;
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (!value) continue;
    total += value.length;
    if (total > cap) {
      // The rest is not wanted; the caller's abort closes the connection.
      reader.cancel().catch(() => undefined);
      throw new AnswerTooLargeError(url, cap);
    }
    chunks.push(value);
  }
  return concat(chunks, total);
}

/** The platform's `fetch`, with the timeout covering the body as well as the headers. */
export function createFetchHttpClient(fetchImpl: FetchFunction = platformFetch): HttpClient {
  return {
    async get(url, { timeoutMs, maxBytes, redirects = 'follow' }) {
      const controller = new AbortController();
      let timedOut = false;
      const timer = timersPort.get().oneShot(timeoutMs, () => {
        timedOut = true;
        controller.abort();
      });
      try {
        const refuse = redirects === 'refuse';
        // A fetch that refuses a redirect rejects like a network failure.
        const response = await fetchImpl(url, {
          method: 'GET',
          signal: controller.signal,
          redirect: refuse ? 'error' : 'follow',
        });
        // Where a platform's fetch followed the redirect all the same, its answer is not used.
        if (refuse && (response.redirected === true || isRedirectStatus(response.status))) {
          throw new RedirectRefusedError(url);
        }
        const body = await readBody(url, response, maxBytes);
        return {
          status: response.status,
          contentType: response.headers.get('content-type') ?? undefined,
          body,
        };
      } catch (error) {
        if (timedOut) throw new HttpTimeoutError(url, timeoutMs);
        throw error;
      } finally {
        timer.cancel();
        // Ends a body left unread (a refused answer) along with its connection.
        controller.abort();
      }
    },
  };
}

export const httpPort = createPort<HttpClient>('HTTP', () => createFetchHttpClient());

export class UnsupportedCharsetError extends Error {
  constructor(charset: string) {
    super(`Unsupported charset "${charset}"`);
    this.name = 'UnsupportedCharsetError';
  }
}

const LATIN_1 = new Set(['iso-8859-1', 'latin1', 'latin-1', 'l1', 'iso_8859-1', 'iso8859-1']);

/** Decodes a body by the charset its content type names; Latin-1 when none is named. */
export function decodeBody(body: Uint8Array, contentType: string | undefined): string {
  const charset = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1]?.toLowerCase();
  if (!charset || LATIN_1.has(charset)) {
    let out = '';
    for (let i = 0; i < body.length; i += 0x8000) {
      out += String.fromCharCode(...body.subarray(i, i + 0x8000));
    }
    return out;
  }
  if (charset === 'utf-8' || charset === 'utf8') return decodeUtf8(body);
  if (typeof TextDecoder === 'undefined') throw new UnsupportedCharsetError(charset);
  try {
    return new TextDecoder(charset).decode(body);
  } catch {
    throw new UnsupportedCharsetError(charset);
  }
}
