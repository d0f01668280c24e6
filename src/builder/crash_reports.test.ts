/**
 * Crash reports end to end: the real Sentry client, set up by start-up, sends to a local
 * ingestion endpoint.
 */
import { createEnvelope } from '@sentry/core';
import { waitFor } from '@testing-library/react-native';

import { crashReporterPort } from '../platform/crash_reporting';
import { createSentryCrashReporter } from '../platform/crash_reporting/sentry_crash_reporter';
import {
  type CrashIngestServer,
  makeNodeHttpTransport,
  startCrashIngestServer,
} from '../test_support/crash_ingest_server';
import { installFakes } from '../test_support/fakes';
import { captureLogs } from '../platform/logs';
import { captureWithHint } from '../builder_base/services/capture_with_hint';
import { ACTIVITY_TAG_VALUE, main, type Started } from './main';

const mockSettings: { sentryDsn?: string } = {};

jest.mock('@built-app', () => {
  const built = jest.requireActual('@built-app');
  return {
    __esModule: true,
    description: built.description,
    assetModules: built.assetModules,
    get settings() {
      return { ...built.settings, ...mockSettings };
    },
  };
});

describe('crash reports', () => {
  let server: CrashIngestServer;
  let started: Started;
  let logs: ReturnType<typeof captureLogs>;

  beforeAll(async () => {
    server = await startCrashIngestServer();
    mockSettings.sentryDsn = server.dsn(42);
    installFakes();
    logs = captureLogs();
    crashReporterPort.override(
      createSentryCrashReporter({ transport: makeNodeHttpTransport, enableNative: false }),
    );
    started = await main();
    await started.running;
  });

  afterAll(async () => {
    logs.restore();
    await server.close();
  });

  it('arrive with the release, the user, the four tags and the "activity" tag', async () => {
    const before = server.events.length;
    // Sampled at 0.1: send until one arrives (the chance that 200 all miss is below 1e-9).
    for (let i = 0; i < 200 && server.events.length === before; i++) {
      await captureWithHint(new Error(`probe ${i}`), { 'Exception in ads initialization: ': 'x' });
      await crashReporterPort.get().flush(5_000);
    }
    await waitFor(() => expect(server.events.length).toBeGreaterThan(before), { timeout: 10_000 });
    const event = server.events[before];
    const { appModel } = started;
    expect(server.paths[0]).toBe('/api/42/envelope/');
    expect(event.release).toBe(`${appModel.appId}+1.0.0+1013@2.82.5`);
    expect(event.user?.id).toBe(appModel.sentryConfig.userId);
    expect(event.tags).toMatchObject({
      builderVersion: '2.82.5',
      appId: appModel.appId,
      appVersion: '1.0.0',
      versionCode: '1013',
      activity: ACTIVITY_TAG_VALUE,
    });
    expect(event.exception?.values?.[0]?.value).toMatch(/^probe \d+$/);
  });

  it('keep about one event in ten', async () => {
    const before = server.events.length;
    const total = 2000;
    // In batches, so that the client's queue of 30 events in flight never fills up.
    for (let batch = 0; batch < total / 100; batch++) {
      for (let i = batch * 100; i < (batch + 1) * 100; i++) {
        // Distinct messages, so that no event is dropped as a duplicate of the one before.
        void captureWithHint(new Error(`sampled ${i}`), { exception: `event ${i}` });
      }
      expect(await crashReporterPort.get().flush(30_000)).toBe(true);
    }
    const arrived = server.events.length - before;
    // Binomial(2000, 0.1): mean 200, standard deviation 13.4; the bounds are over 7 deviations out.
    expect(arrived).toBeGreaterThanOrEqual(100);
    expect(arrived).toBeLessThanOrEqual(300);
    expect(server.events.slice(before).every((e) => e.tags?.activity === ACTIVITY_TAG_VALUE)).toBe(
      true,
    );
  });

  it('leave no connection open and no timer running once they are sent', async () => {
    const transport = makeNodeHttpTransport({
      url: `http://127.0.0.1:${server.port}/api/42/envelope/`,
      recordDroppedEvent: () => undefined,
    });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      void transport.send(createEnvelope({}, [[{ type: 'event' }, { message: 'last' }]]));
      expect(await transport.flush(5_000)).toBe(true);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
    // Well before the server's 5 s keep-alive ends an idle connection.
    await waitFor(async () => expect(await server.openConnections()).toBe(0), { timeout: 1_000 });
  });
});
