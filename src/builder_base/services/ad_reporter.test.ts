import { captureLogs } from '../../platform/logs';
import { captureUncaught } from '../../platform/uncaught';
import type { HttpResponse } from '../../platform/http';
import { type Fakes, flushPromises, installFakes, jsonResponse } from '../../test_support/fakes';
import { AdReporterModel } from '../models/ad_reporter_model';
import { AdReporter, MIN_PING_GAP_MS, PING_INTERVAL_MS, PING_TIMEOUT_MS } from './ad_reporter';
import { InterstitialManager } from './ads/interstitial_manager';

const KEY = 'c2f4a8e1-7b3d-4e9a-8f06-1d5c3b7a9e24';
const model = (enabled = true, serverUrl = 'https://ads.example.com:8443/base/path') =>
  new AdReporterModel(serverUrl, KEY, '3fa9c0d1', enabled);

function query(url: string): Record<string, string> {
  return Object.fromEntries(new URL(url).searchParams);
}

describe('AdReporter', () => {
  let fakes: Fakes;
  let logs: ReturnType<typeof captureLogs>;
  let uncaught: ReturnType<typeof captureUncaught>;
  let manager: InterstitialManager;

  beforeEach(() => {
    fakes = installFakes();
    logs = captureLogs();
    uncaught = captureUncaught();
    manager = new InterstitialManager();
  });
  afterEach(() => {
    logs.restore();
    uncaught.restore();
    expect(uncaught.errors).toEqual([]);
  });

  const create = async (enabled = true) => {
    const reporter = new AdReporter(manager, model(enabled));
    await flushPromises();
    return reporter;
  };

  it('pings every 30 minutes', async () => {
    await create();
    expect(fakes.timers.scheduled).toEqual([30 * 60 * 1000]);
  });

  it('becomes the instance, observes the lifecycle and pings at once when enabled', async () => {
    const reporter = await create();
    expect(AdReporter.instance).toBe(reporter);
    expect(fakes.lifecycle.observerCount).toBe(1);
    const start = fakes.timers.time;
    expect(fakes.http.urls).toEqual([
      `https://ads.example.com:8443/v3/ping/?_v=3&a=${KEY}&l=1&f=0&_cb=${start}`,
    ]);
    expect(fakes.http.requests[0].timeoutMs).toBe(PING_TIMEOUT_MS);
    expect(logs.application).toEqual([`Ping url -> ${fakes.http.urls[0]}`, '{}']);
    expect(fakes.timers.scheduled).toEqual([PING_INTERVAL_MS]);

    fakes.timers.advance(PING_INTERVAL_MS);
    await flushPromises();
    expect(fakes.http.urls).toHaveLength(2);
    expect(query(fakes.http.urls[1])).toEqual({
      _v: '3',
      a: KEY,
      l: '0',
      f: '0',
      _cb: String(start + PING_INTERVAL_MS),
    });
    expect(fakes.timers.scheduled).toEqual([PING_INTERVAL_MS]);
  });

  it('when disabled: observes the lifecycle but never pings', async () => {
    await create(false);
    expect(fakes.lifecycle.observerCount).toBe(1);
    fakes.lifecycle.emit('paused');
    fakes.lifecycle.emit('resumed');
    fakes.timers.advance(3 * PING_INTERVAL_MS);
    await flushPromises();
    expect(fakes.http.requests).toEqual([]);
    expect(fakes.timers.scheduled).toEqual([]);
  });

  it('pauses without reporting, then reports with "f" = 1 on return and "f" = 0 after that', async () => {
    await create();
    fakes.lifecycle.emit('paused');
    expect(fakes.timers.scheduled).toEqual([]);
    fakes.timers.advance(5 * PING_INTERVAL_MS);
    await flushPromises();
    expect(fakes.http.requests).toHaveLength(1);

    fakes.lifecycle.emit('resumed');
    await flushPromises();
    expect(query(fakes.http.urls[1])).toMatchObject({ l: '0', f: '1' });
    fakes.timers.advance(PING_INTERVAL_MS);
    await flushPromises();
    expect(query(fakes.http.urls[2])).toMatchObject({ l: '0', f: '0' });
  });

  it.each(['inactive', 'detached'] as const)('does nothing on "%s"', async (state) => {
    await create();
    fakes.lifecycle.emit(state);
    await flushPromises();
    expect(fakes.http.requests).toHaveLength(1);
    expect(fakes.timers.scheduled).toEqual([PING_INTERVAL_MS]);
  });

  it('a "resumed" without "paused" reports at once and replaces the pending timer', async () => {
    await create();
    fakes.timers.advance(10 * 60 * 1000);
    fakes.lifecycle.emit('resumed');
    await flushPromises();
    expect(fakes.http.requests).toHaveLength(2);
    expect(query(fakes.http.urls[1])).toMatchObject({ l: '0', f: '0' });
    expect(fakes.timers.scheduled).toEqual([PING_INTERVAL_MS]);
    // The earlier timer would have fired 20 minutes from now: it no longer does.
    fakes.timers.advance(PING_INTERVAL_MS - 1);
    await flushPromises();
    expect(fakes.http.requests).toHaveLength(2);
    fakes.timers.advance(1);
    await flushPromises();
    expect(fakes.http.requests).toHaveLength(3);
  });

  it('counts the 30 minutes from the end of a report', async () => {
    let answer: (r: HttpResponse) => void = () => {};
    fakes.http.respond = () => new Promise((resolve) => (answer = resolve));
    await create();
    fakes.timers.advance(7_000);
    expect(fakes.timers.scheduled).toEqual([]);
    answer(jsonResponse({}));
    await flushPromises();
    expect(fakes.timers.scheduled).toEqual([PING_INTERVAL_MS]);
  });

  it('schedules nothing when a report ends in the background', async () => {
    let answer: (r: HttpResponse) => void = () => {};
    fakes.http.respond = () => new Promise((resolve) => (answer = resolve));
    await create();
    fakes.timers.advance(7_000);
    fakes.lifecycle.emit('paused');
    answer(jsonResponse({}));
    await flushPromises();
    expect(fakes.timers.scheduled).toEqual([]);
  });

  it.each<[string, unknown, number | null | undefined, number[], RegExp | null]>([
    ['an interstitial delay', { interstitialDelay: 5 }, 5, [], null],
    ['a null interstitial delay', { interstitialDelay: null }, null, [], null],
    ['a splash range of one value', { splashDelayMin: 3, splashDelayMax: 3 }, undefined, [3], null],
    ['only one splash key', { splashDelayMin: 3 }, undefined, [], null],
    ['a valid isEnabled with a delay', { isEnabled: false, interstitialDelay: 9 }, 9, [], null],
    [
      'a text isEnabled before a delay',
      { isEnabled: 'yes', interstitialDelay: 5 },
      undefined,
      [],
      /^Ping failed -> PingError: "isEnabled"/,
    ],
    [
      'an empty splash range after a delay',
      { interstitialDelay: 4, splashDelayMin: 5, splashDelayMax: 2 },
      4,
      [],
      /^Ping failed -> PingError: The splash-delay range is empty/,
    ],
    ['a JSON array', [1, 2], undefined, [], /^Ping failed -> PingError: .*not a JSON object/],
  ])('applies an answer with %s', async (_name, body, delay, splash, failure) => {
    fakes.http.respond = () => jsonResponse(body);
    const published: number[] = [];
    const reporter = new AdReporter(manager, model());
    reporter.listenSplashDelay((d) => published.push(d));
    await flushPromises();
    expect(manager.interstitialDelay).toBe(delay);
    expect(published).toEqual(splash);
    expect(logs.application[1]).toBe(JSON.stringify(body));
    const failures = logs.application.filter((l) => l.startsWith('Ping failed'));
    if (failure) expect(failures).toEqual([expect.stringMatching(failure)]);
    else expect(failures).toEqual([]);
    expect(fakes.timers.scheduled).toEqual([PING_INTERVAL_MS]);
  });

  it('draws the splash delay from the random source and publishes it on the channel', async () => {
    fakes.timers.randomValues = [0.99];
    fakes.http.respond = () => jsonResponse({ splashDelayMin: 10, splashDelayMax: 14 });
    const published: number[] = [];
    new AdReporter(manager, model()).listenSplashDelay((d) => published.push(d));
    await flushPromises();
    expect(published).toEqual([14]);
  });

  it('keeps reporting when a splash-delay subscriber fails', async () => {
    fakes.http.respond = () => jsonResponse({ splashDelayMin: 1, splashDelayMax: 1 });
    const reporter = new AdReporter(manager, model());
    reporter.listenSplashDelay(() => {
      throw new Error('subscriber broke');
    });
    await flushPromises();
    expect(uncaught.errors.map((e) => e.message)).toEqual(['subscriber broke']);
    uncaught.errors.length = 0;
    expect(fakes.timers.scheduled).toEqual([PING_INTERVAL_MS]);
  });

  it('logs a bad server address and still schedules the next report', async () => {
    new AdReporter(manager, model(true, 'not an address'));
    await flushPromises();
    expect(fakes.http.requests).toEqual([]);
    expect(logs.application).toEqual([
      'Ping failed -> PingError: Invalid ad-report server address: not an address',
    ]);
    expect(fakes.timers.scheduled).toEqual([PING_INTERVAL_MS]);
  });

  it('logs a network failure and still schedules the next report', async () => {
    fakes.http.respond = () => Promise.reject(new TypeError('Network request failed'));
    await create();
    expect(logs.application[1]).toBe('Ping failed -> TypeError: Network request failed');
    expect(fakes.timers.scheduled).toEqual([PING_INTERVAL_MS]);
  });

  it('reports every return at once: away 20 s, back 30 s, away again', async () => {
    await create();
    fakes.timers.advance(1000);
    fakes.lifecycle.emit('paused');
    fakes.timers.advance(20_000);
    fakes.lifecycle.emit('resumed');
    await flushPromises();
    expect(fakes.http.urls).toHaveLength(2);
    expect(query(fakes.http.urls[1]).f).toBe('1');
    fakes.timers.advance(30_000);
    fakes.lifecycle.emit('paused');
    await flushPromises();
    expect(fakes.http.urls).toHaveLength(2);
  });

  it('keeps a return within the storm gap and its "f" = 1, also across a second pause', async () => {
    await create();
    fakes.lifecycle.emit('paused');
    fakes.lifecycle.emit('resumed');
    expect(fakes.timers.scheduled).toEqual([MIN_PING_GAP_MS]);
    fakes.lifecycle.emit('paused');
    fakes.timers.advance(MIN_PING_GAP_MS);
    fakes.lifecycle.emit('resumed');
    await flushPromises();
    expect(fakes.http.urls).toHaveLength(2);
    expect(query(fakes.http.urls[1]).f).toBe('1');
    expect(MIN_PING_GAP_MS).toBeLessThanOrEqual(5000);
  });

  it('measures its intervals on the steady clock: setting the device clock back delays nothing', async () => {
    await create();
    fakes.timers.setWallClock(-2 * 24 * 60 * 60 * 1000);
    fakes.lifecycle.emit('paused');
    fakes.timers.advance(1000);
    fakes.lifecycle.emit('resumed');
    expect(fakes.timers.scheduled).toEqual([MIN_PING_GAP_MS - 1000]);
    fakes.timers.advance(MIN_PING_GAP_MS);
    await flushPromises();
    expect(fakes.http.urls).toHaveLength(2);
    // Six hours in the foreground: a report every 30 minutes.
    for (let i = 0; i < 12; i++) {
      fakes.timers.advance(PING_INTERVAL_MS);
      await flushPromises();
    }
    expect(fakes.http.urls).toHaveLength(14);
  });

  it('refuses redirects for the ping', async () => {
    await create();
    expect(fakes.http.requests[0].redirects).toBe('refuse');
  });
});
