/**
 * The ad reporter against a real local HTTPS server: every way the server can misbehave ends the
 * report with its failure in the application log, throws nothing, and leaves exactly one next
 * report scheduled 30 minutes later.
 */
import { waitFor } from '@testing-library/react-native';

import { httpPort } from '../../platform/http';
import { captureLogs } from '../../platform/logs';
import { captureUncaught } from '../../platform/uncaught';
import { type Fakes, installFakes } from '../../test_support/fakes';
import {
  answerBytes,
  answerJson,
  hang,
  type HttpsTestServer,
  makeTestCertificate,
  startHttpsTestServer,
  type TestHandler,
} from '../../test_support/https_test_server';
import { createNodeHttpsClient } from '../../test_support/node_https_client';
import { AdReporterModel } from '../models/ad_reporter_model';
import { AdReporter, PING_INTERVAL_MS, PING_TIMEOUT_MS } from './ad_reporter';
import { InterstitialManager } from './ads/interstitial_manager';

const KEY = 'c2f4a8e1-7b3d-4e9a-8f06-1d5c3b7a9e24';
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const bigPadding = 'x'.repeat(4 * 1024 * 1024);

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
    AdReporter.resetForTests();
    logs.restore();
    uncaught.restore();
    await server.close();
    expect(uncaught.errors).toEqual([]);
  });

  const failures = () => logs.application.filter((line) => line.startsWith('Ping failed -> '));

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
    fakes.lifecycle.emit('paused');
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
      `/v3/ping/?_v=3&a=${KEY}&l=0&f=1&_cb=${t0 + PING_INTERVAL_MS}`,
      `/v3/ping/?_v=3&a=${KEY}&l=0&f=0&_cb=${t0 + 2 * PING_INTERVAL_MS}`,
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
    ['a body of several megabytes', withDelay({ pad: bigPadding, interstitialDelay: 7 }), null, 7],
  ])('survives %s', async (_name, handler, failure, delay) => {
    server.handler = handler;
    start();
    await reportEnded();
    expect(server.requests).toHaveLength(1);
    if (failure) expect(failures()).toEqual([expect.stringMatching(failure)]);
    else expect(failures()).toEqual([]);
    expect(manager.interstitialDelay).toBe(delay);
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
