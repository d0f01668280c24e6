import { errorText } from '../../builder/capture_with_hint';
import { decodeBody, httpPort } from '../../platform/http';
import { lifecyclePort, type LifecycleState } from '../../platform/lifecycle';
import { appLog } from '../../platform/logs';
import { timersPort, type TimerHandle } from '../../platform/timers';
import { raiseUncaught } from '../../platform/uncaught';
import type { AdReporterModel } from '../models/ad_reporter_model';
import {
  asPingAnswer,
  checkIsEnabled,
  drawSplashDelay,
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

export type SplashDelayListener = (delayMs: number) => void;

/** Tells the builder's ad-report server that the app is running. */
export class AdReporter {
  private static _instance: AdReporter | undefined;

  static get instance(): AdReporter {
    if (!AdReporter._instance) throw new Error('AdReporter has not been created yet');
    return AdReporter._instance;
  }

  static get exists(): boolean {
    return AdReporter._instance !== undefined;
  }

  static resetForTests(): void {
    AdReporter._instance?.dispose();
    AdReporter._instance = undefined;
  }

  isFirstPing = true;
  returnedFromBackground = false;
  pingTimer: TimerHandle | undefined;
  private readonly splashDelayListeners = new Set<SplashDelayListener>();
  private readonly removeObserver: () => void;

  constructor(
    readonly interstitialManager: InterstitialManager,
    readonly model: AdReporterModel,
  ) {
    AdReporter._instance = this;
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
      this.cancelTimer();
    } else if (state === 'resumed') {
      // Without a "paused" before it (the app was only inactive) a timer may still be pending:
      // the report made now replaces it, so one report is due 30 minutes after this one.
      this.cancelTimer();
      void this._pingRoutine();
    }
  }

  /** Sends one report, applies its answer and schedules the next; never fails. */
  async _pingRoutine(): Promise<void> {
    try {
      const url = pingUrl(this.model.serverUrl, {
        appKey: this.model.appKey,
        isFirstPing: this.takeIsFirstPing(),
        returnedFromBackground: this.takeReturnedFromBackground(),
        now: timersPort.get().now(),
      });
      appLog(`Ping url -> ${url}`);
      const response = await httpPort.get().get(url, { timeoutMs: PING_TIMEOUT_MS });
      const parsed: unknown = JSON.parse(decodeBody(response.body, response.contentType));
      appLog(JSON.stringify(parsed));
      const answer = asPingAnswer(parsed);
      checkIsEnabled(answer);
      const interstitialDelay = readInterstitialDelay(answer);
      if (interstitialDelay) this.interstitialManager.setInterstitialDelay(interstitialDelay.delay);
      const range = readSplashRange(answer);
      if (range) this.publishSplashDelay(drawSplashDelay(range, () => timersPort.get().random()));
    } catch (error) {
      appLog(`Ping failed -> ${errorText(error)}`);
    }
    this.scheduleNext();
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

  /** Replaces any pending timer (two reports can overlap), so one next report is ever due. */
  private scheduleNext(): void {
    this.cancelTimer();
    this.pingTimer = timersPort.get().oneShot(PING_INTERVAL_MS, () => {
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
