/**
 * The app's HTTP client over Node's https module, trusting one test certificate: the platform's
 * `fetch` cannot be pointed at a throwaway certificate from a test. Only the transport is
 * Node's; timeout, size cap and abort are the app's own client code.
 */
import type { IncomingMessage } from 'node:http';
import { request } from 'node:https';

import { type BodyReader, createFetchHttpClient, type HttpClient } from '../platform/http';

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

export function createNodeHttpsClient(trustedCert: string): HttpClient {
  return createFetchHttpClient(
    (url, { signal }) =>
      new Promise((resolve, reject) => {
        const req = request(url, { method: 'GET', ca: trustedCert, signal }, (res) => {
          const reader = bodyReader(res);
          resolve({
            status: res.statusCode ?? 0,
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
      }),
  );
}
