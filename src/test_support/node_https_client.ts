/**
 * An HTTP client over Node's https module that trusts one test certificate: the app's client is
 * the platform's `fetch`, which cannot be pointed at a throwaway certificate from a test.
 * Like the app's client, its timeout runs on the timers port.
 */
import { request } from 'node:https';

import { type HttpClient, HttpTimeoutError } from '../platform/http';
import { timersPort } from '../platform/timers';

export function createNodeHttpsClient(trustedCert: string): HttpClient {
  return {
    get(url, { timeoutMs }) {
      return new Promise((resolve, reject) => {
        const req = request(url, { method: 'GET', ca: trustedCert }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            timer.cancel();
            const contentType = res.headers['content-type'];
            resolve({
              status: res.statusCode ?? 0,
              contentType,
              body: new Uint8Array(Buffer.concat(chunks)),
            });
          });
          res.on('error', (error) => {
            timer.cancel();
            reject(error);
          });
        });
        const timer = timersPort.get().oneShot(timeoutMs, () => {
          req.destroy(new HttpTimeoutError(url, timeoutMs));
        });
        req.on('error', (error) => {
          timer.cancel();
          reject(error);
        });
        req.end();
      });
    },
  };
}
