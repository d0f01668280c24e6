import { createPort } from '../port';
import { timersPort } from '../timers';
import { decodeUtf8 } from './utf8';

export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, if any. */
  readonly contentType: string | undefined;
  readonly body: Uint8Array;
}

export interface HttpClient {
  /**
   * A plain GET; rejects on network failure or when `timeoutMs` passes without a whole answer.
   * The timeout runs on the timers port, so tests drive it.
   */
  get(url: string, options: { readonly timeoutMs: number }): Promise<HttpResponse>;
}

export class HttpTimeoutError extends Error {
  constructor(url: string, timeoutMs: number) {
    super(`GET ${url} timed out after ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

type FetchFunction = (
  url: string,
  init: { method: 'GET'; signal: AbortSignal },
) => Promise<{
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}>;

/** The platform's `fetch`, with the timeout covering the body as well as the headers. */
export function createFetchHttpClient(
  fetchImpl: FetchFunction = (url, init) => fetch(url, init),
): HttpClient {
  return {
    async get(url, { timeoutMs }) {
      const controller = new AbortController();
      const timer = timersPort.get().oneShot(timeoutMs, () => controller.abort());
      try {
        const response = await fetchImpl(url, { method: 'GET', signal: controller.signal });
        const body = new Uint8Array(await response.arrayBuffer());
        return {
          status: response.status,
          contentType: response.headers.get('content-type') ?? undefined,
          body,
        };
      } catch (error) {
        if (controller.signal.aborted) throw new HttpTimeoutError(url, timeoutMs);
        throw error;
      } finally {
        timer.cancel();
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
