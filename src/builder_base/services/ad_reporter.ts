import { lifecyclePort, type LifecycleState } from '../../platform/lifecycle';
import type { AdReporterModel } from '../models/ad_reporter_model';
import type { InterstitialManager } from './ads/interstitial_manager';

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
  private readonly removeObserver: () => void;

  constructor(
    readonly interstitialManager: InterstitialManager,
    readonly model: AdReporterModel,
  ) {
    AdReporter._instance = this;
    this.removeObserver = lifecyclePort.get().addObserver((state) => this.onLifecycle(state));
    if (model.enabled) void this.pingRoutine();
  }

  onLifecycle(state: LifecycleState): void {
    if (!this.model.enabled) return;
    if (state === 'paused') this.returnedFromBackground = true;
    else if (state === 'resumed') void this.pingRoutine();
  }

  async pingRoutine(): Promise<void> {
    this.isFirstPing = false;
    this.returnedFromBackground = false;
  }

  private dispose(): void {
    this.removeObserver();
  }
}
