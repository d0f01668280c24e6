import { errorText } from './capture_with_hint';
import { decodeBody, httpPort } from '../../platform/http';
import { lifecyclePort, type LifecycleState } from '../../platform/lifecycle';
import { appLog } from '../../platform/logs';
import { createSharedInstance } from '../../platform/shared_instance';
import { timersPort, type TimerHandle } from '../../platform/timers';
import { raiseUncaught } from '../../platform/uncaught';
import type { AdReporterModel } from '../models/ad_reporter_model';
import {
  asPingAnswer,
  checkIsEnabled,
  drawSplashDelay,
  excerpt,
  logText,
  pingUrl,
  readInterstitialDelay,
  readSplashRange,
} from './ad_ping';
import type { InterstitialManager } from './ads/interstitial_manager';

/** The next report is due this long after the end of the previous one. */
export const PING_INTERVAL_MS = 30 * 60 * 1000;

/**
 * A report that gets no whole answer within this time fails like any network error. Slow mobile
 * networks answer well within it, and it is short against the 30-minute period, so a hung server
 * delays the next report by at most half a minute.
 */
export const PING_TIMEOUT_MS = 30 * 1000;

/**
 * The server's answer is a small JSON object; anything longer is refused unread, so a hostile
 * or broken server cannot make the app hold (and log) megabytes.
 */
export const PING_ANSWER_MAX_BYTES = 64 * 1024;

/**
 * Reports start at least this far apart, however often the app is paused and resumed: a resume
 * within it is answered by one report when the gap has passed (still carrying "f" = 1). Five
 * seconds is shorter than any real visit to another app, so every return is reported at once,
 * while a lifecycle storm (a permission dialog flickering, a script of the system) sends at most
 * twelve reports a minute. A pause before the gap has passed drops that report but not its
 * "f" = 1, which the next report carries.
 */
export const MIN_PING_GAP_MS = 5 * 1000;

export type SplashDelayListener = (delayMs: number) => void;

/** Tells the builder's ad-report server that the app is running. */
export class AdReporter {
  /** Set when an ad reporter is created; a reset for tests disposes of it. */
  private static readonly _instance = createSharedInstance<AdReporter>('AdReporter', {
    dispose: (reporter) => reporter.dispose(),
  });

  static get instance(): AdReporter {
    return AdReporter._instance.get();
  }

  static get exists(): boolean {
    return AdReporter._instance.exists;
  }

  isFirstPing = true;
  returnedFromBackground = false;
  pingTimer: TimerHandle | undefined;
  /** A report has been sent and has not ended yet; never two at once. */
  private inFlight = false;
  /** In the background: nothing is scheduled until the app returns. */
  private paused = false;
  /** A return asked for a report while one was in flight: it follows that one. */
  private reportWanted = false;
  private lastReportStart = -Infinity;
  private readonly splashDelayListeners = new Set<SplashDelayListener>();
  private readonly removeObserver: () => void;

  constructor(
    readonly interstitialManager: InterstitialManager,
    readonly model: AdReporterModel,
  ) {
    AdReporter._instance.set(this);
    this.removeObserver = lifecyclePort.get().addObserver((state) => this.onLifecycle(state));
    if (model.enabled) void this._pingRoutine();
  }

  /** The splash-delay channel: every delay drawn from a server answer, as it is drawn. */
  listenSplashDelay(listener: SplashDelayListener): () => void {
    this.splashDelayListeners.add(listener);
    return () => {
      this.splashDelayListeners.delete(listener);
    };
  }

  onLifecycle(state: LifecycleState): void {
    if (!this.model.enabled) return;
    if (state === 'paused') {
      this.returnedFromBackground = true;
      this.paused = true;
      this.reportWanted = false;
      this.cancelTimer();
    } else if (state === 'resumed') {
      this.paused = false;
      this.requestReport();
    }
  }

  /**
   * A report now, or as soon as the one in flight has ended and the gap since the last one has
   * passed. It replaces a pending timer (a "resumed" without "paused" may find one), so one next
   * report is ever due.
   */
  private requestReport(): void {
    if (this.inFlight) {
      this.reportWanted = true;
      return;
    }
    this.cancelTimer();
    // Measured on the steady clock: setting the device's clock back must not delay a report.
    const wait = this.lastReportStart + MIN_PING_GAP_MS - timersPort.get().elapsed();
    if (wait > 0) this.schedule(wait);
    else void this._pingRoutine();
  }

  /** Sends one report, applies its answer and schedules the next; never fails. */
  async _pingRoutine(): Promise<void> {
    if (this.inFlight) {
      this.reportWanted = true;
      return;
    }
    this.inFlight = true;
    this.lastReportStart = timersPort.get().elapsed();
    try {
      await this.report();
    } finally {
      this.inFlight = false;
    }
    this.afterReport();
  }

  private async report(): Promise<void> {
    try {
      const url = pingUrl(this.model.serverUrl, {
        appKey: this.model.appKey,
        isFirstPing: this.takeIsFirstPing(),
        returnedFromBackground: this.takeReturnedFromBackground(),
        now: timersPort.get().now(),
      });
      appLog(`Ping url -> ${url}`);
      // The answer must come from the configured server itself: a redirect (to another host,
      // or from https to plain http) fails the report.
      const response = await httpPort.get().get(url, {
        timeoutMs: PING_TIMEOUT_MS,
        maxBytes: PING_ANSWER_MAX_BYTES,
        redirects: 'refuse',
      });
      const text = decodeBody(response.body, response.contentType);
      const parsed: unknown = JSON.parse(text);
      appLog(logText(parsed, text));
      const answer = asPingAnswer(parsed);
      checkIsEnabled(answer);
      const interstitialDelay = readInterstitialDelay(answer);
      if (interstitialDelay) this.interstitialManager.setInterstitialDelay(interstitialDelay.delay);
      const range = readSplashRange(answer);
      if (range) this.publishSplashDelay(drawSplashDelay(range, () => timersPort.get().random()));
    } catch (error) {
      appLog(`Ping failed -> ${excerpt(errorText(error))}`);
    }
  }

  /**
   * In the background nothing is scheduled: the return reports (with "f" = 1, since the pause
   * is not yet reported). A return during the report gets its report now; else the next is due
   * 30 minutes from this one's end.
   */
  private afterReport(): void {
    if (this.paused) return;
    if (this.reportWanted) {
      this.reportWanted = false;
      this.requestReport();
      return;
    }
    this.schedule(PING_INTERVAL_MS);
  }

  private takeIsFirstPing(): boolean {
    const first = this.isFirstPing;
    this.isFirstPing = false;
    return first;
  }

  private takeReturnedFromBackground(): boolean {
    const returned = this.returnedFromBackground;
    this.returnedFromBackground = false;
    return returned;
  }

  private publishSplashDelay(delay: number): void {
    for (const listener of [...this.splashDelayListeners]) {
      // A subscriber's failure is its own; it must not end the report.
      try {
        listener(delay);
      } catch (error) {
        raiseUncaught(error);
      }
    }
  }

  /** Replaces any pending timer, so one next report is ever due. */
  private schedule(delayMs: number): void {
    this.cancelTimer();
    this.pingTimer = timersPort.get().oneShot(delayMs, () => {
      this.pingTimer = undefined;
      void this._pingRoutine();
    });
  }

  private cancelTimer(): void {
    this.pingTimer?.cancel();
    this.pingTimer = undefined;
  }

  private dispose(): void {
    this.removeObserver();
    this.cancelTimer();
  }
}
