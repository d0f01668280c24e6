/**
 * Fakes behind the platform ports, and one reset of every singleton, for tests.
 * Each fake records what it was asked so tests can assert on it.
 */
import { resetRootView } from '../builder/root_view';
import type {
  CrashEvent,
  CrashHint,
  CrashReporter,
  CrashReportingOptions,
} from '../platform/crash_reporting';
import { crashReporterPort } from '../platform/crash_reporting';
import { deviceInfoPort } from '../platform/device_info';
import { firebaseCorePort } from '../platform/firebase';
import { flurryPort, type FlurryClient } from '../platform/flurry';
import { type HapticFeedback, type Haptics, hapticsPort } from '../platform/haptics';
import {
  type HttpClient,
  type HttpGetOptions,
  httpPort,
  type HttpResponse,
} from '../platform/http';
import { incomingLinksPort, type IncomingLinks } from '../platform/incoming_links';
import { lifecyclePort, type LifecycleListener } from '../platform/lifecycle';
import { deviceLocalesPort, type PlatformLocale } from '../platform/locales';
import { resetLogs } from '../platform/logs';
import { resetPageRegistry } from '../platform/navigation/page_registry';
import { resetScreenAnnouncementsForTests } from '../platform/navigation/use_screen_announcement';
import { preferencesPort } from '../platform/preferences';
import { pushPort, type PushClient, type PushNotification } from '../platform/push';
import {
  type ShareContent,
  type ShareOutcome,
  type ShareSheet,
  shareSheetPort,
} from '../platform/share';
import { type StoreReview, storeReviewPort } from '../platform/store_review';
import { resetSharedInstancesForTests } from '../platform/shared_instance';
import { systemNavigatorPort } from '../platform/system_navigator';
import { timersPort, type TimerHandle, type Timers } from '../platform/timers';
import { updatesPort } from '../platform/updates';
import { type LaunchMode, urlLauncherPort } from '../platform/url_launcher';
import { FakeUpdates } from './fake_updates';

export class FakeCrashReporter implements CrashReporter {
  options: CrashReportingOptions | undefined;
  readonly calls: string[] = [];
  readonly captured: { error: unknown; hint: CrashHint }[] = [];
  user: { id: string } | undefined;
  readonly tags: [string, string][] = [];
  /** Lets a test hold `init` open. */
  initGate: Promise<void> = Promise.resolve();

  async init(options: CrashReportingOptions) {
    this.calls.push('init');
    this.options = options;
    await this.initGate;
  }
  setUser(user: { id: string }) {
    this.calls.push('setUser');
    this.user = user;
  }
  setTag(key: string, value: string) {
    this.calls.push(`setTag:${key}`);
    this.tags.push([key, value]);
  }
  async captureException(error: unknown, hint: CrashHint) {
    this.calls.push('captureException');
    this.captured.push({ error, hint });
    return `event-${this.captured.length}`;
  }
  async flush() {
    return true;
  }
  registerNavigationContainer() {
    this.calls.push('registerNavigationContainer');
  }
  /** Runs the before-send hook as the client would. */
  send(event: CrashEvent, hint: CrashHint = {}): CrashEvent | null {
    if (!this.options) throw new Error('not initialised');
    return this.options.beforeSend(event, hint);
  }
}

export class FakeFlurry implements FlurryClient {
  readonly available = true;
  readonly calls: [string, ...unknown[]][] = [];
  build(options: { androidApiKey: string; iosApiKey: string }) {
    this.calls.push(['build', options]);
  }
  setReportLocation(v: boolean) {
    this.calls.push(['setReportLocation', v]);
  }
  setIncludeBackgroundSessionsInMetrics(v: boolean) {
    this.calls.push(['setIncludeBackgroundSessionsInMetrics', v]);
  }
  setDataSaleOptOut(v: boolean) {
    this.calls.push(['setDataSaleOptOut', v]);
  }
  setUserId(v: string) {
    this.calls.push(['setUserId', v]);
  }
  setVersionName(v: string) {
    this.calls.push(['setVersionName', v]);
  }
  logEvent(name: string, params: Readonly<Record<string, string>>) {
    this.calls.push(['logEvent', name, params]);
  }
  events(name?: string): Readonly<Record<string, string>>[] {
    return this.calls
      .filter((c) => c[0] === 'logEvent' && (name === undefined || c[1] === name))
      .map((c) => c[2] as Readonly<Record<string, string>>);
  }
}

export class FakeLifecycle {
  private readonly listeners = new Set<LifecycleListener>();
  addObserver(listener: LifecycleListener) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  emit(state: Parameters<LifecycleListener>[0]) {
    for (const l of [...this.listeners]) l(state);
  }
  get observerCount() {
    return this.listeners.size;
  }
}

/** Timers driven by the test: `advance(ms)` runs what falls due. */
export class FakeTimers implements Timers {
  /** The steady clock, which timers run on. */
  time = 1_700_000_000_000;
  /** How far the device's clock has been set away from the steady one. */
  wallClockShift = 0;
  randomValues: number[] = [];
  private pending: { at: number; callback: () => void; cancelled: boolean }[] = [];
  now() {
    return this.time + this.wallClockShift;
  }
  elapsed() {
    return this.time;
  }
  /** The device's owner sets its clock by `ms` (negative: back); no time passes. */
  setWallClock(ms: number) {
    this.wallClockShift += ms;
  }
  oneShot(delayMs: number, callback: () => void): TimerHandle {
    const timer = { at: this.time + delayMs, callback, cancelled: false };
    this.pending.push(timer);
    return { cancel: () => void (timer.cancelled = true) };
  }
  random() {
    return this.randomValues.shift() ?? 0.5;
  }
  get scheduled(): number[] {
    return this.pending.filter((t) => !t.cancelled).map((t) => t.at - this.time);
  }
  advance(ms: number) {
    const until = this.time + ms;
    for (;;) {
      const due = this.pending
        .filter((t) => !t.cancelled && t.at <= until)
        .sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.time = due.at;
      due.cancelled = true;
      due.callback();
    }
    this.time = until;
    this.pending = this.pending.filter((t) => !t.cancelled);
  }
}

export class FakeUrlLauncher {
  launchable = true;
  readonly launched: [string, LaunchMode][] = [];
  readonly asked: string[] = [];
  async canLaunch(url: string) {
    this.asked.push(url);
    return this.launchable;
  }
  async launch(url: string, mode: LaunchMode) {
    this.launched.push([url, mode]);
  }
}

/** An HTTP client that answers from `respond` (an empty JSON object unless a test says else). */
export class FakeHttp implements HttpClient {
  readonly requests: { url: string; timeoutMs: number; redirects?: 'follow' | 'refuse' }[] = [];
  respond: (url: string) => Promise<HttpResponse> | HttpResponse = () => jsonResponse({});
  async get(url: string, options: HttpGetOptions) {
    this.requests.push({ url, timeoutMs: options.timeoutMs, redirects: options.redirects });
    return this.respond(url);
  }
  get urls(): string[] {
    return this.requests.map((r) => r.url);
  }
}

export function jsonResponse(value: unknown, status = 200): HttpResponse {
  return {
    status,
    contentType: 'application/json; charset=utf-8',
    body: new TextEncoder().encode(JSON.stringify(value)),
  };
}

export class FakePush implements PushClient {
  readonly available = true;
  readonly calls: [string, ...unknown[]][] = [];
  listener: ((n: PushNotification) => void) | undefined;
  initialize(appId: string) {
    this.calls.push(['initialize', appId]);
  }
  async requestPermission(fallback: boolean) {
    this.calls.push(['requestPermission', fallback]);
    return true;
  }
  addClickListener(listener: (n: PushNotification) => void) {
    this.calls.push(['addClickListener']);
    this.listener = listener;
  }
  permitted = false;
  async hasPermission() {
    return this.permitted;
  }
  async subscription() {
    return { id: 'subscription-1', optedIn: this.permitted };
  }
  login(externalId: string) {
    this.calls.push(['login', externalId]);
  }
  logout() {
    this.calls.push(['logout']);
  }
  addTags(tags: Readonly<Record<string, string>>) {
    this.calls.push(['addTags', tags]);
  }
  removeTags(keys: readonly string[]) {
    this.calls.push(['removeTags', keys]);
  }
}

/** The share sheet, haptics and store prompt: what they were asked, and what they answer. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';
  async share(content: ShareContent) {
    this.shared.push(content);
    return this.outcome;
  }
}

export class FakeHaptics implements Haptics {
  readonly played: HapticFeedback[] = [];
  available = true;
  async play(kind: HapticFeedback) {
    this.played.push(kind);
    return this.available;
  }
}

export class FakeStoreReview implements StoreReview {
  requests = 0;
  available = true;
  async request() {
    this.requests += 1;
    return this.available;
  }
}

/** Links from other apps: `initial` started the app, `send` delivers one while it runs. */
export class FakeIncomingLinks implements IncomingLinks {
  initial: string | undefined = undefined;
  private readonly listeners = new Set<(address: string) => void>();
  async initialLink() {
    return this.initial;
  }
  subscribe(listener: (address: string) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  send(address: string) {
    for (const listener of [...this.listeners]) listener(address);
  }
}

export interface Fakes {
  crash: FakeCrashReporter;
  links: FakeIncomingLinks;
  flurry: FakeFlurry;
  lifecycle: FakeLifecycle;
  timers: FakeTimers;
  urlLauncher: FakeUrlLauncher;
  push: FakePush;
  http: FakeHttp;
  firebase: { fail: Error | undefined; started: number };
  device: { sdkLevel: number | undefined; fail: Error | undefined };
  locales: { preferred: PlatformLocale[] };
  prefs: Map<string, string>;
  closeAppCalls: number;
  updates: FakeUpdates;
  share: FakeShareSheet;
  haptics: FakeHaptics;
  storeReview: FakeStoreReview;
}

/** Resets every singleton and installs fresh fakes behind every port. */
export function installFakes(): Fakes {
  resetSingletons();
  const fakes: Fakes = {
    crash: new FakeCrashReporter(),
    links: new FakeIncomingLinks(),
    flurry: new FakeFlurry(),
    lifecycle: new FakeLifecycle(),
    timers: new FakeTimers(),
    urlLauncher: new FakeUrlLauncher(),
    push: new FakePush(),
    http: new FakeHttp(),
    firebase: { fail: new Error('No Firebase App'), started: 0 },
    device: { sdkLevel: 30, fail: undefined },
    locales: { preferred: [{ languageCode: 'en', countryCode: 'GB' }] },
    prefs: new Map(),
    closeAppCalls: 0,
    updates: new FakeUpdates(),
    share: new FakeShareSheet(),
    haptics: new FakeHaptics(),
    storeReview: new FakeStoreReview(),
  };
  shareSheetPort.override(fakes.share);
  hapticsPort.override(fakes.haptics);
  storeReviewPort.override(fakes.storeReview);
  crashReporterPort.override(fakes.crash);
  incomingLinksPort.override(fakes.links);
  flurryPort.override(fakes.flurry);
  lifecyclePort.override(fakes.lifecycle);
  timersPort.override(fakes.timers);
  urlLauncherPort.override(fakes.urlLauncher);
  pushPort.override(fakes.push);
  httpPort.override(fakes.http);
  updatesPort.override(fakes.updates);
  firebaseCorePort.override({
    async initializeDefaultApp() {
      fakes.firebase.started++;
      if (fakes.firebase.fail) throw fakes.firebase.fail;
    },
    analytics: () => ({ kind: 'firebase-analytics' }),
  });
  deviceInfoPort.override({
    async androidSdkLevel() {
      if (fakes.device.fail) throw fakes.device.fail;
      return fakes.device.sdkLevel;
    },
  });
  deviceLocalesPort.override({ preferred: () => fakes.locales.preferred });
  preferencesPort.override({
    async getItem(key) {
      return fakes.prefs.get(key) ?? null;
    },
    async setItem(key, value) {
      fakes.prefs.set(key, value);
    },
  });
  systemNavigatorPort.override({
    closeApp() {
      fakes.closeAppCalls++;
    },
  });
  return fakes;
}

export function resetSingletons(): void {
  resetSharedInstancesForTests();
  resetRootView();
  resetPageRegistry();
  resetLogs();
  resetScreenAnnouncementsForTests();
}

/** Lets pending promise callbacks run. */
export async function flushPromises(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setImmediate(r));
}
