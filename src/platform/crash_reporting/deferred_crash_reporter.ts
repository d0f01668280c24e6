import { devLog } from '../logs';
import { crashEnvelope, crashEventOf, envelopeUrl, type CaughtError } from './crash_envelope';
import type { CrashHint, CrashReporter, CrashReportingOptions } from './types';

/** What a crash reporter loaded later needs from the place it runs in. */
export interface DeferredCrashReportingHost {
  /** Loads the full client (not yet initialised). */
  load(): Promise<CrashReporter>;
  /** Calls `start` once, when the client is to be loaded; returns the undo. */
  scheduleLoad(start: () => void): () => void;
  /** Calls `handler` whenever the page is hidden or closed; returns the undo. */
  onPageHide(handler: () => void): () => void;
  /** Calls `handler` with every error nothing caught; returns the undo. */
  onUncaught(handler: (error: unknown) => void): () => void;
  /** Hands `body` to the browser to post to `url`, even while the page closes. */
  sendBeacon(url: string, body: string): boolean;
  /** 0 (included) to 1 (excluded), as Math.random: the sampling's draw. */
  random(): number;
  /** Milliseconds since the epoch. */
  now(): number;
}

interface Buffered {
  readonly caught: CaughtError;
  readonly hint: CrashHint;
}

/** A random 32-digit hexadecimal event id, the form the client's own ids take. */
function newEventId(): string {
  const bytes = new Uint8Array(16);
  if (typeof crypto !== 'undefined' && typeof crypto.getRandomValues === 'function') {
    crypto.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A crash reporter whose client loads later (after the first interaction, or when the page is
 * idle), so that it costs the start nothing. Until then it keeps everything it is told: the
 * options, the user, the tags, the navigation container, and the errors captured or left
 * uncaught, each with its hint and its event id. Once the client is up, it gets them in that
 * order, so the early errors arrive as if it had been there from the start. A page hidden or
 * closed before that sends the kept errors itself, sampled and passed through the before-send
 * hook as the client would, with the browser's beacon.
 */
export function createDeferredCrashReporter(host: DeferredCrashReportingHost): CrashReporter {
  let options: CrashReportingOptions | undefined;
  let user: { readonly id: string } | undefined;
  const tags: Record<string, string> = {};
  let navigation: { readonly container: unknown } | undefined;
  let buffered: Buffered[] = [];
  let client: CrashReporter | undefined;
  let loading: Promise<CrashReporter | undefined> | undefined;
  let stopWatching: (() => void)[] = [];

  const keep = (error: unknown, hint: CrashHint, handled: boolean): string => {
    const eventId = newEventId();
    buffered.push({ caught: { eventId, error, timestamp: host.now() / 1000, handled }, hint });
    return eventId;
  };

  const hand = (to: CrashReporter, { caught, hint }: Buffered) =>
    to.captureException(caught.error, {
      ...hint,
      event_id: caught.eventId,
      ...(caught.handled ? {} : { mechanism: { type: 'onerror', handled: false } }),
    });

  const start = (): Promise<CrashReporter | undefined> => {
    if (options === undefined) return Promise.resolve(undefined);
    const settings = options;
    loading ??= host
      .load()
      .then(async (loaded) => {
        await loaded.init(settings);
        if (user) loaded.setUser(user);
        for (const [key, value] of Object.entries(tags)) loaded.setTag(key, value);
        if (navigation) loaded.registerNavigationContainer(navigation.container);
        client = loaded;
        // The client's own global handlers take over the uncaught errors from here.
        for (const stop of stopWatching) stop();
        stopWatching = [];
        const early = buffered;
        buffered = [];
        for (const item of early) void hand(loaded, item);
        return loaded;
      })
      .catch((error: unknown) => {
        // Offline, say: the errors stay kept, for the beacon or a later try.
        devLog(`Crash reporting could not be loaded: ${String(error)}`);
        loading = undefined;
        return undefined;
      });
    return loading;
  };

  const sendKept = () => {
    if (client || !options || buffered.length === 0) return;
    const early = buffered;
    buffered = [];
    const url = envelopeUrl(options.dsn);
    if (url === undefined) return;
    const scope = { release: options.release, user, tags };
    for (const { caught, hint } of early) {
      if (host.random() >= options.sampleRate) continue;
      const event = options.beforeSend(crashEventOf(caught, scope), hint);
      if (event === null) continue;
      host.sendBeacon(url, crashEnvelope(event, options.dsn, new Date(host.now())));
    }
  };

  return {
    async init(given) {
      if (options !== undefined) return;
      options = given;
      stopWatching = [
        host.onUncaught((error) => {
          if (client === undefined) keep(error, {}, false);
        }),
        host.onPageHide(sendKept),
        host.scheduleLoad(() => void start()),
      ];
    },
    setUser(given) {
      user = { id: given.id };
      client?.setUser(given);
    },
    setTag(key, value) {
      tags[key] = value;
      client?.setTag(key, value);
    },
    async captureException(error, hint) {
      if (client) return client.captureException(error, hint);
      return keep(error, hint, true);
    },
    async flush(timeoutMs) {
      if (!client) {
        let timer: ReturnType<typeof setTimeout> | undefined;
        const timeout = new Promise<undefined>((resolve) => {
          timer = setTimeout(() => resolve(undefined), timeoutMs);
        });
        const loaded = await Promise.race([start(), timeout]);
        clearTimeout(timer);
        if (!loaded) return false;
      }
      return client ? client.flush(timeoutMs) : false;
    },
    registerNavigationContainer(container) {
      navigation = { container };
      client?.registerNavigationContainer(container);
    },
  };
}
