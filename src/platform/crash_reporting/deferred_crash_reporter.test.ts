/**
 * The crash reporter loaded later, with the real client sending to a local ingestion endpoint:
 * what it is told before the client loads arrives as if the client had been there, and a page
 * closed before that sends the kept errors itself.
 */
import { request } from 'node:http';

import { waitFor } from '@testing-library/react-native';

import {
  type CrashIngestServer,
  makeNodeHttpTransport,
  startCrashIngestServer,
} from '../../test_support/crash_ingest_server';
import {
  createDeferredCrashReporter,
  type DeferredCrashReportingHost,
} from './deferred_crash_reporter';
import { createSentryCrashReporter } from './sentry_crash_reporter';
import type { CrashEvent, CrashHint, CrashReporter } from './types';

const RELEASE = 'app+1.0.0+7@2.0.0';
const TAGS = { appId: 'app', versionCode: '7' };

/** A host whose load, interaction, page hide and uncaught errors the test sets off. */
function fakeHost(random = () => 0.05) {
  const hide: (() => void)[] = [];
  const uncaught: ((error: unknown) => void)[] = [];
  let start: (() => void) | undefined;
  const load = jest.fn(async () =>
    createSentryCrashReporter({ transport: makeNodeHttpTransport, enableNative: false }),
  );
  const beacons: Promise<void>[] = [];
  const host: DeferredCrashReportingHost = {
    load,
    scheduleLoad: (s) => {
      start = s;
      return () => (start = undefined);
    },
    onPageHide: (h) => {
      hide.push(h);
      return () => hide.splice(hide.indexOf(h), 1);
    },
    onUncaught: (h) => {
      uncaught.push(h);
      return () => uncaught.splice(uncaught.indexOf(h), 1);
    },
    sendBeacon: (url, body) => {
      beacons.push(
        new Promise((resolve, reject) => {
          // A connection of its own, closed after the answer: one kept open would keep the
          // finished test worker alive.
          const options = { method: 'POST', agent: false, headers: { Connection: 'close' } };
          const req = request(url, options, (res) => res.resume().on('end', resolve));
          req.on('error', reject);
          req.end(body);
        }),
      );
      return true;
    },
    random,
    now: Date.now,
  };
  return {
    host,
    load,
    interact: () => start?.(),
    hidePage: async () => {
      for (const h of [...hide]) h();
      await Promise.all(beacons);
    },
    raiseUncaught: (error: unknown) => uncaught.forEach((h) => h(error)),
    watchers: () => hide.length + uncaught.length,
  };
}

const tagged = (event: CrashEvent, hint: CrashHint): CrashEvent => ({
  ...event,
  tags: { ...event.tags, activity: 'tagged', hinted: String(Object.keys(hint.data ?? {})) },
});

/** Told everything the start tells it, then an error, all before the client loads. */
async function startUp(reporter: CrashReporter, dsn: string, sampleRate = 1) {
  await reporter.init({ dsn, release: RELEASE, sampleRate, beforeSend: tagged });
  reporter.setUser({ id: 'author-1' });
  for (const [key, value] of Object.entries(TAGS)) reporter.setTag(key, value);
}

describe('deferred crash reporter', () => {
  let server: CrashIngestServer;
  beforeAll(async () => {
    server = await startCrashIngestServer();
  });
  afterAll(() => server.close());
  // What was sent leaves no connection open (well before the server's 5 s keep-alive ends one).
  afterEach(() =>
    waitFor(async () => expect(await server.openConnections()).toBe(0), { timeout: 1_000 }),
  );

  it.each(['loaded', 'page closed'] as const)(
    'delivers an error raised before the client is up with its release, user and tags (%s)',
    async (way) => {
      const fake = fakeHost();
      const reporter = createDeferredCrashReporter(fake.host);
      const before = server.events.length;
      await reporter.init({
        dsn: server.dsn(7),
        release: RELEASE,
        sampleRate: 1,
        beforeSend: tagged,
      });
      const id = await reporter.captureException(new Error(`early ${way}`), {
        data: { 'Exception in ads initialization: ': 'x' },
      });
      fake.raiseUncaught(new TypeError(`uncaught ${way}`));
      // The user and the tags come after the error in the start-up, and still go with it.
      reporter.setUser({ id: 'author-1' });
      for (const [key, value] of Object.entries(TAGS)) reporter.setTag(key, value);
      expect(fake.load).not.toHaveBeenCalled();

      if (way === 'loaded') {
        fake.interact();
        await waitFor(() => expect(fake.load).toHaveBeenCalledTimes(1));
        expect(await reporter.flush(5_000)).toBe(true);
      } else {
        await fake.hidePage();
      }

      await waitFor(() => expect(server.events.length).toBe(before + 2));
      const events = server.events.slice(before);
      const byValue = (v: string) => events.find((e) => e.exception?.values?.[0]?.value === v);
      const early = byValue(`early ${way}`);
      expect(early).toMatchObject({
        event_id: id,
        release: RELEASE,
        user: { id: 'author-1' },
        tags: { ...TAGS, activity: 'tagged', hinted: 'Exception in ads initialization: ' },
      });
      expect(byValue(`uncaught ${way}`)).toMatchObject({
        release: RELEASE,
        user: { id: 'author-1' },
        tags: { ...TAGS, activity: 'tagged' },
      });
      expect(server.paths.slice(-2)).toEqual(['/api/7/envelope/', '/api/7/envelope/']);
      // Nothing is sent twice: a page closed after the client is up leaves it to the client.
      await fake.hidePage();
      expect(server.events.length).toBe(before + 2);
    },
  );

  it('keeps sampling and the before-send hook for what the page sends as it closes', async () => {
    let draw = 0;
    // Every other event draws below the rate.
    const fake = fakeHost(() => (draw++ % 2 === 0 ? 0.05 : 0.95));
    const reporter = createDeferredCrashReporter(fake.host);
    const before = server.events.length;
    await startUp(reporter, server.dsn(8), 0.1);
    for (let i = 0; i < 10; i++) await reporter.captureException(new Error(`s${i}`), {});
    await fake.hidePage();
    await waitFor(() => expect(server.events.length).toBe(before + 5));
    expect(server.events.slice(before).every((e) => e.tags?.activity === 'tagged')).toBe(true);
  });

  it('stops watching the page once the client is up, and only loads it once', async () => {
    const fake = fakeHost();
    const reporter = createDeferredCrashReporter(fake.host);
    await startUp(reporter, server.dsn(9));
    expect(fake.watchers()).toBe(2);
    fake.interact();
    fake.interact();
    await reporter.flush(5_000);
    expect(fake.load).toHaveBeenCalledTimes(1);
    expect(fake.watchers()).toBe(0);
  });
});
