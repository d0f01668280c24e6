/**
 * The app's HTTP client over Node's https module, trusting one test certificate: the platform's
 * `fetch` cannot be pointed at a throwaway certificate from a test. Only the transport is
 * Node's; timeout, size cap, redirects and abort are the app's own client code.
 */
import type { IncomingMessage } from 'node:http';
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';

import {
  type BodyReader,
  createFetchHttpClient,
  type FetchFunction,
  type HttpClient,
} from '../platform/http';

/** Reads a Node response as a streamed body; cancelling it closes the connection. */
function bodyReader(res: IncomingMessage): BodyReader {
  const chunks = res[Symbol.asyncIterator]();
  return {
    async read() {
      const { done, value } = (await chunks.next()) as { done?: boolean; value?: Buffer };
      return done ? { done: true } : { done: false, value: new Uint8Array(value ?? []) };
    },
    async cancel() {
      res.destroy();
    },
  };
}

/**
 * A GET over Node's http or https module that treats redirects as `fetch` does: followed by
 * default, a failure with `redirect: 'error'`.
 */
function nodeGet(
  url: string,
  trustedCert: string,
  signal: AbortSignal,
  redirect: 'follow' | 'error',
  hops = 0,
): Promise<Awaited<ReturnType<FetchFunction>>> {
  return new Promise((resolve, reject) => {
    const send = url.startsWith('https:') ? httpsRequest : httpRequest;
    const req = send(url, { method: 'GET', ca: trustedCert, signal }, (res) => {
      const location = res.headers.location;
      if (res.statusCode !== undefined && REDIRECTS.has(res.statusCode) && location) {
        res.resume();
        if (redirect === 'error') {
          reject(new TypeError('fetch failed: redirect mode is set to error'));
          return;
        }
        if (hops >= 20) {
          reject(new TypeError('fetch failed: too many redirects'));
          return;
        }
        const next = new URL(location, url).href;
        nodeGet(next, trustedCert, signal, redirect, hops + 1).then(
          (answer) => resolve({ ...answer, redirected: true }),
          reject,
        );
        return;
      }
      const reader = bodyReader(res);
      resolve({
        status: res.statusCode ?? 0,
        redirected: hops > 0,
        headers: {
          get: (name) => {
            const value = res.headers[name.toLowerCase()];
            return value === undefined ? null : String(value);
          },
        },
        body: { getReader: () => reader },
        arrayBuffer: () => Promise.reject(new Error('read the body through its reader')),
      });
    });
    req.on('error', reject);
    req.end();
  });
}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

export function createNodeHttpsClient(trustedCert: string): HttpClient {
  return createFetchHttpClient((url, { signal, redirect }) =>
    nodeGet(url, trustedCert, signal, redirect),
  );
}
