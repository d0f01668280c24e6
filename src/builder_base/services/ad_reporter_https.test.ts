/**
 * The ad reporter against a real local HTTPS server: every way the server can misbehave ends the
 * report with its failure in the application log, throws nothing, and leaves exactly one next
 * report scheduled 30 minutes later.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { waitFor } from '@testing-library/react-native';

import { httpPort } from '../../platform/http';
import { captureLogs } from '../../platform/logs';
import { resetSharedInstancesForTests } from '../../platform/shared_instance';
import { captureUncaught } from '../../platform/uncaught';
import { type Fakes, installFakes } from '../../test_support/fakes';
import {
  answerBytes,
  answerJson,
  answerStream,
  hang,
  type HttpsTestServer,
  makeTestCertificate,
  startHttpsTestServer,
  type TestHandler,
} from '../../test_support/https_test_server';
import { createNodeHttpsClient } from '../../test_support/node_https_client';
import { AdReporterModel } from '../models/ad_reporter_model';
import {
  AdReporter,
  MIN_PING_GAP_MS,
  PING_ANSWER_MAX_BYTES,
  PING_INTERVAL_MS,
  PING_TIMEOUT_MS,
} from './ad_reporter';
import { InterstitialManager } from './ads/interstitial_manager';

const KEY = 'c2f4a8e1-7b3d-4e9a-8f06-1d5c3b7a9e24';
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const bigPadding = 'x'.repeat(4 * 1024 * 1024);
const MB = 1024 * 1024;
/** An answer nested this deep still fits the size cap (two bytes a level). */
const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

/** A plain-http server that would answer the ping with a delay, and records what it is asked. */
async function startPlainServer(): Promise<{
  origin: string;
  requests: string[];
  close(): Promise<void>;
}> {
  const requests: string[] = [];
  const plain = createServer((request, response) => {
    requests.push(request.url ?? '');
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify({ interstitialDelay: 7 }));
  });
  await new Promise<void>((resolve) => plain.listen(0, '127.0.0.1', resolve));
  const { port } = plain.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    close: () => new Promise((resolve) => plain.close(() => resolve())),
  };
}

describe('AdReporter over HTTPS', () => {
  let certificate: { key: string; cert: string };
  let server: HttpsTestServer;
  let fakes: Fakes;
  let logs: ReturnType<typeof captureLogs>;
  let uncaught: ReturnType<typeof captureUncaught>;
  let manager: InterstitialManager;

  beforeAll(async () => {
    certificate = await makeTestCertificate();
  });

  beforeEach(async () => {
    server = await startHttpsTestServer(certificate);
    fakes = installFakes();
    httpPort.override(createNodeHttpsClient(certificate.cert));
    logs = captureLogs();
    uncaught = captureUncaught();
    manager = new InterstitialManager();
  });

  afterEach(async () => {
    resetSharedInstancesForTests();
    logs.restore();
    uncaught.restore();
    await server.close();
    expect(uncaught.errors).toEqual([]);
  });

  const failures = () => logs.application.filter((line) => line.startsWith('Ping failed -> '));
  /** The log shows at most a few hundred characters of any answer (beside the request address). */
  const longLogLines = () =>
    logs.application.filter((line) => line.replace(/GET \S+/, 'GET').length > 400);

  /** Waits until the report has ended: its timeout cancelled and the next report due. */
  const reportEnded = () =>
    waitFor(() => expect(fakes.timers.scheduled).toEqual([PING_INTERVAL_MS]), { timeout: 10_000 });

  const start = (serverUrl = server.origin) =>
    new AdReporter(manager, new AdReporterModel(serverUrl, KEY, '3fa9c0d1', true));

  it('sends the first report, then "l" = 0, and "f" = 1 then 0 around a background cycle', async () => {
    start(`${server.origin}/some/base/path`);
    await reportEnded();
    fakes.timers.advance(PING_INTERVAL_MS);
    await waitFor(() => expect(server.requests).toHaveLength(2));
    await reportEnded();
    const away = 5 * 60 * 1000;
    fakes.lifecycle.emit('paused');
    fakes.timers.advance(away);
    fakes.lifecycle.emit('resumed');
    await waitFor(() => expect(server.requests).toHaveLength(3));
    await reportEnded();
    fakes.timers.advance(PING_INTERVAL_MS);
    await waitFor(() => expect(server.requests).toHaveLength(4));
    await reportEnded();
    const t0 = 1_700_000_000_000;
    expect(server.requests).toEqual([
      `/v3/ping/?_v=3&a=${KEY}&l=1&f=0&_cb=${t0}`,
      `/v3/ping/?_v=3&a=${KEY}&l=0&f=0&_cb=${t0 + PING_INTERVAL_MS}`,
      `/v3/ping/?_v=3&a=${KEY}&l=0&f=1&_cb=${t0 + PING_INTERVAL_MS + away}`,
      `/v3/ping/?_v=3&a=${KEY}&l=0&f=0&_cb=${t0 + 2 * PING_INTERVAL_MS + away}`,
    ]);
    expect(failures()).toEqual([]);
  });

  const withDelay = (value: unknown) => answerJson(value);

  it.each<[string, TestHandler, RegExp | null, number | null | undefined]>([
    ['HTTP 500 with a JSON body', answerJson({ interstitialDelay: 8 }, 500), null, 8],
    [
      'a body that is not JSON',
      answerBytes('<html>oops</html>', 'text/html'),
      /SyntaxError/,
      undefined,
    ],
    ['an empty body', answerBytes('', 'application/json'), /SyntaxError/, undefined],
    ['a JSON array', withDelay([{ interstitialDelay: 3 }]), /not a JSON object/, undefined],
    [
      'a text "isEnabled"',
      withDelay({ isEnabled: 'yes', interstitialDelay: 3 }),
      /"isEnabled"/,
      undefined,
    ],
    [
      'a text "interstitialDelay"',
      withDelay({ interstitialDelay: '3' }),
      /"interstitialDelay"/,
      undefined,
    ],
    [
      'a fractional "interstitialDelay"',
      withDelay({ interstitialDelay: 1.5 }),
      /"interstitialDelay"/,
      undefined,
    ],
    [
      'a text "splashDelayMin"',
      withDelay({ interstitialDelay: 2, splashDelayMin: 'a', splashDelayMax: 4 }),
      /"splashDelayMin"/,
      2,
    ],
    [
      'a boolean "splashDelayMax"',
      withDelay({ splashDelayMin: 1, splashDelayMax: true }),
      /"splashDelayMax"/,
      undefined,
    ],
    [
      '"splashDelayMin" > "splashDelayMax"',
      withDelay({ splashDelayMin: 5, splashDelayMax: 2 }),
      /range is empty/,
      undefined,
    ],
    ['only one splash key', withDelay({ splashDelayMax: 5, interstitialDelay: 6 }), null, 6],
    [
      'a Latin-1 body without charset',
      answerBytes(latin1('{"note":"café","interstitialDelay":4}'), 'application/json'),
      null,
      4,
    ],
    [
      'an unknown charset',
      answerBytes('{}', 'application/json; charset=x-klingon'),
      /Unsupported charset/,
      undefined,
    ],
    [
      'a body of several megabytes',
      withDelay({ pad: bigPadding, interstitialDelay: 7 }),
      /AnswerTooLargeError: .*65536 bytes/,
      undefined,
    ],
    [
      'a body just under the size cap',
      withDelay({ pad: 'x'.repeat(60_000), interstitialDelay: 7 }),
      null,
      7,
    ],
    [
      'a value nested 30,000 levels deep',
      answerBytes(`{"interstitialDelay":6,"deep":${nested(30_000)}}`, 'application/json'),
      null,
      6,
    ],
    [
      'a deeply nested value of the wrong type',
      answerBytes(
        `{"interstitialDelay":2,"splashDelayMin":${nested(30_000)},"splashDelayMax":3}`,
        'application/json',
      ),
      /PingError: "splashDelayMin" of the ping answer is not an integer/,
      2,
    ],
    [
      'a negative "interstitialDelay"',
      withDelay({ interstitialDelay: -1 }),
      /"interstitialDelay"/,
      undefined,
    ],
    [
      'a splash range up to 2^53 - 1',
      withDelay({ interstitialDelay: 3, splashDelayMin: 0, splashDelayMax: 2 ** 53 - 1 }),
      /"splashDelayMax"/,
      3,
    ],
  ])('survives %s', async (_name, handler, failure, delay) => {
    server.handler = handler;
    start();
    await reportEnded();
    expect(server.requests).toHaveLength(1);
    if (failure) expect(failures()).toEqual([expect.stringMatching(failure)]);
    else expect(failures()).toEqual([]);
    expect(manager.interstitialDelay).toBe(delay);
    expect(longLogLines()).toEqual([]);
  });

  it.each([
    ['announced by its Content-Length', true, /announces 104857600 bytes, more than 65536/],
    ['without a Content-Length', false, /is longer than 65536 bytes/],
  ])('refuses a 100 MB answer %s, reading little of it', async (_name, announce, failure) => {
    const { handler, sent } = answerStream(100 * MB, announce);
    server.handler = handler;
    start();
    await reportEnded();
    expect(failures()).toEqual([expect.stringMatching(failure)]);
    expect(manager.interstitialDelay).toBeUndefined();
    expect(longLogLines()).toEqual([]);
    // The socket buffers hold a few megabytes at most; the client read up to the cap.
    await waitFor(() => expect(server.openSockets()).toBe(0));
    expect(sent.bytes).toBeLessThan(16 * MB);
    expect(PING_ANSWER_MAX_BYTES).toBe(64 * 1024);
  });

  it('sends no new report while one is in flight, and keeps a gap that resumes cannot undercut', async () => {
    server.handler = hang;
    start();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    for (let i = 0; i < 100; i++) {
      fakes.lifecycle.emit('paused');
      fakes.lifecycle.emit('resumed');
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(server.requests).toHaveLength(1);
    // The hung report gives up; the report the resumes asked for follows it at once.
    server.handler = answerJson({});
    fakes.timers.advance(PING_TIMEOUT_MS);
    await waitFor(() => expect(server.requests).toHaveLength(2));
    await reportEnded();
    expect(server.requests[1]).toMatch(/&l=0&f=1&/);
    // A storm right after a report: one report when the gap has passed, still with "f" = 1.
    for (let i = 0; i < 100; i++) {
      fakes.lifecycle.emit('paused');
      fakes.lifecycle.emit('resumed');
    }
    expect(fakes.timers.scheduled).toEqual([MIN_PING_GAP_MS]);
    fakes.timers.advance(MIN_PING_GAP_MS);
    await waitFor(() => expect(server.requests).toHaveLength(3));
    await reportEnded();
    expect(server.requests[2]).toMatch(/&l=0&f=1&/);
    expect(server.requests).toHaveLength(3);
  });

  it.each([
    ['to another host over plain http', 'http'],
    ['to another server over https', 'https'],
  ])('refuses an answer that redirects %s, and uses none of it', async (_name, scheme) => {
    const elsewhere = scheme === 'https' ? await startHttpsTestServer(certificate) : undefined;
    const plain = scheme === 'http' ? await startPlainServer() : undefined;
    const target = elsewhere?.origin ?? plain!.origin;
    if (elsewhere) elsewhere.handler = answerJson({ interstitialDelay: 7 });
    server.handler = (request, response) => {
      response.writeHead(302, { Location: `${target}${request.url ?? '/'}` });
      response.end();
    };
    start();
    await reportEnded();
    expect(failures()).toEqual([expect.stringMatching(/redirect/)]);
    expect(manager.interstitialDelay).toBeUndefined();
    expect([...(elsewhere?.requests ?? []), ...(plain?.requests ?? [])]).toEqual([]);
    await elsewhere?.close();
    await plain?.close();
  });

  it('schedules nothing when a report ends in the background; the return reports with "f" = 1', async () => {
    let release: () => void = () => {};
    server.handler = (request, response) => {
      release = () => answerJson({})(request, response);
    };
    start();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    fakes.lifecycle.emit('paused');
    release();
    await waitFor(() => expect(logs.application).toHaveLength(2));
    expect(fakes.timers.scheduled).toEqual([]);
    fakes.timers.advance(2 * PING_INTERVAL_MS);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server.requests).toHaveLength(1);
    server.handler = answerJson({});
    fakes.lifecycle.emit('resumed');
    await waitFor(() => expect(server.requests).toHaveLength(2));
    await reportEnded();
    expect(server.requests[1]).toMatch(/&l=0&f=1&/);
  });

  it('decodes Latin-1 when no charset is named', async () => {
    server.handler = answerBytes(latin1('"café"'), 'application/json');
    start();
    await reportEnded();
    expect(logs.application[1]).toBe('"café"');
  });

  it('survives a server that is down (connection refused)', async () => {
    const origin = server.origin;
    await server.close();
    start(origin);
    await reportEnded();
    expect(failures()).toEqual([expect.stringMatching(/ECONNREFUSED/)]);
  });

  it('gives up on a hung server after the timeout and schedules the next report', async () => {
    server.handler = hang;
    start();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(fakes.timers.scheduled).toEqual([PING_TIMEOUT_MS]);
    fakes.timers.advance(PING_TIMEOUT_MS - 1);
    expect(failures()).toEqual([]);
    fakes.timers.advance(1);
    await reportEnded();
    expect(failures()).toEqual([
      `Ping failed -> HttpTimeoutError: GET ${server.origin}/v3/ping/?_v=3&a=${KEY}&l=1&f=0&_cb=1700000000000 timed out after ${PING_TIMEOUT_MS} ms`,
    ]);
    // The next report goes out as usual.
    server.handler = answerJson({});
    fakes.timers.advance(PING_INTERVAL_MS);
    await waitFor(() => expect(server.requests).toHaveLength(2));
    await reportEnded();
  });
});
