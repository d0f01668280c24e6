/**
 * A local HTTP server standing in for the crash-report ingestion endpoint: it accepts envelopes
 * at /api/<project>/envelope/ and keeps the events they carry.
 */
import { createServer, request } from 'node:http';

import { type BaseTransportOptions, createTransport, type Transport } from '@sentry/core';

export interface ReceivedEvent {
  readonly release?: string;
  readonly user?: { readonly id?: string };
  readonly tags?: Readonly<Record<string, string>>;
  readonly exception?: { readonly values?: readonly { readonly value?: string }[] };
  readonly [key: string]: unknown;
}

export interface CrashIngestServer {
  readonly port: number;
  /** A DSN whose project is `project` on this server. */
  dsn(project: number): string;
  readonly events: ReceivedEvent[];
  /** Paths the envelopes were posted to. */
  readonly paths: string[];
  /** How many connections to the server are open. */
  openConnections(): Promise<number>;
  close(): Promise<void>;
}

/** Items of one envelope: a header line, then header and payload lines per item. */
function eventsOf(envelope: string): ReceivedEvent[] {
  const lines = envelope.split('\n').filter((l) => l !== '');
  const events: ReceivedEvent[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const header = JSON.parse(lines[i]) as { type?: string };
    if (header.type === 'event') events.push(JSON.parse(lines[i + 1]) as ReceivedEvent);
  }
  return events;
}

export async function startCrashIngestServer(): Promise<CrashIngestServer> {
  const events: ReceivedEvent[] = [];
  const paths: string[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      paths.push((req.url ?? '').split('?')[0]);
      events.push(...eventsOf(Buffer.concat(chunks).toString('utf8')));
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return {
    port: address.port,
    dsn: (project) =>
      `http://0123456789abcdef0123456789abcdef@127.0.0.1:${address.port}/${project}`,
    events,
    paths,
    openConnections: () =>
      new Promise<number>((resolve, reject) =>
        server.getConnections((error, count) => (error ? reject(error) : resolve(count))),
      ),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * A Sentry transport over Node's http module (the test environment's `fetch` reaches no
 * sockets). Its queue is large so that a burst of events is not dropped on the client side.
 *
 * It leaves nothing running once its envelopes are sent, or a finished test worker stays alive
 * until jest kills it: each request has a connection of its own, closed after the answer (Node's
 * default agent keeps its connections open), and a flush's time limit is cleared as soon as the
 * queue is empty (the SDK's own leaves its timer running for the whole limit).
 */
export function makeNodeHttpTransport(options: BaseTransportOptions): Transport {
  const transport = createTransport(
    { ...options, bufferSize: 10_000 },
    ({ body }) =>
      new Promise((resolve, reject) => {
        const headers = { ...options.headers, Connection: 'close' };
        const req = request(options.url, { method: 'POST', headers, agent: false }, (res) => {
          res.resume();
          res.on('end', () =>
            resolve({
              statusCode: res.statusCode,
              headers: {
                'x-sentry-rate-limits': (res.headers['x-sentry-rate-limits'] as string) ?? null,
                'retry-after': (res.headers['retry-after'] as string) ?? null,
              },
            }),
          );
        });
        req.on('error', reject);
        req.end(body);
      }),
  );
  return {
    ...transport,
    async flush(timeout) {
      if (!timeout) return transport.flush();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = new Promise<boolean>((resolve) => {
        timer = setTimeout(() => resolve(false), timeout);
      });
      try {
        return await Promise.race([transport.flush(), limit]);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
