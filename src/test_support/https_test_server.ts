/**
 * A real HTTPS server on the loopback address with a throwaway self-signed certificate, standing
 * in for the ad-report server in tests. Each request is recorded and answered by `handler`.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { Duplex } from 'node:stream';
import { generate } from 'selfsigned';

export type TestHandler = (request: IncomingMessage, response: ServerResponse) => void;

export interface HttpsTestServer {
  /** "https://127.0.0.1:<port>" */
  readonly origin: string;
  readonly port: number;
  /** The certificate to trust (PEM). */
  readonly cert: string;
  /** Request targets (path and query) in arrival order. */
  readonly requests: string[];
  handler: TestHandler;
  /** Connections still open (a client that gave up on an answer has closed its own). */
  openSockets(): number;
  close(): Promise<void>;
}

export async function makeTestCertificate(): Promise<{ key: string; cert: string }> {
  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keySize: 2048,
    algorithm: 'sha256',
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] }],
  });
  return { key: pems.private, cert: pems.cert };
}

/** Answers with a JSON body; the default handler answers `{}`. */
export function answerJson(value: unknown, status = 200): TestHandler {
  return (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    response.end(JSON.stringify(value));
  };
}

/** Answers with these bytes and content type (none when undefined). */
export function answerBytes(
  body: Uint8Array | string,
  contentType?: string,
  status = 200,
): TestHandler {
  return (_request, response) => {
    response.writeHead(status, contentType === undefined ? {} : { 'Content-Type': contentType });
    response.end(typeof body === 'string' ? Buffer.from(body, 'utf8') : Buffer.from(body));
  };
}

/**
 * Streams `totalBytes` of a JSON-looking body in 64 KiB chunks, as fast as the client reads them,
 * and counts what it managed to write in `sent.bytes`. With `announce`, the Content-Length says
 * how long the body is; without, the body is chunked and only its end tells.
 */
export function answerStream(
  totalBytes: number,
  announce: boolean,
): { handler: TestHandler; sent: { bytes: number } } {
  const sent = { bytes: 0 };
  const chunk = Buffer.alloc(64 * 1024, 0x20);
  const handler: TestHandler = (_request, response) => {
    response.writeHead(200, {
      'Content-Type': 'application/json',
      ...(announce ? { 'Content-Length': String(totalBytes) } : {}),
    });
    const pump = () => {
      while (sent.bytes < totalBytes && !response.destroyed) {
        const part = chunk.subarray(0, Math.min(chunk.length, totalBytes - sent.bytes));
        sent.bytes += part.length;
        if (!response.write(part)) {
          response.once('drain', pump);
          return;
        }
      }
      if (sent.bytes >= totalBytes) response.end();
    };
    response.on('close', () => response.removeListener('drain', pump));
    pump();
  };
  return { handler, sent };
}

/** Never answers (the socket is closed when the server closes). */
export const hang: TestHandler = () => {};

export async function startHttpsTestServer(certificate: {
  key: string;
  cert: string;
}): Promise<HttpsTestServer> {
  const sockets = new Set<Duplex>();
  const requests: string[] = [];
  const state: { handler: TestHandler } = { handler: answerJson({}) };
  const server: Server = createServer(
    { key: certificate.key, cert: certificate.cert },
    (req, res) => {
      requests.push(req.url ?? '');
      state.handler(req, res);
    },
  );
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return {
    origin: `https://127.0.0.1:${address.port}`,
    port: address.port,
    cert: certificate.cert,
    requests,
    get handler() {
      return state.handler;
    },
    set handler(handler: TestHandler) {
      state.handler = handler;
    },
    openSockets: () => sockets.size,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
