import { lifecyclePort, type LifecycleState } from '../../../platform/lifecycle';
import { devLog } from '../../../platform/logs';
import { createSharedInstance } from '../../../platform/shared_instance';
import { timersPort } from '../../../platform/timers';
import { updatesPort } from '../../../platform/updates';
import { captureWithHint, errorText } from '../capture_with_hint';
import { isCheckDue, isRefusedUpdate } from './update_schedule';

export const UPDATE_REFUSED_HINT: Readonly<Record<string, string>> = {
  exception: 'Update refused',
};
export const EMERGENCY_LAUNCH_HINT: Readonly<Record<string, string>> = {
  exception: 'Update could not be launched',
};

/**
 * Looks for an over-the-air update at start and on returns to the app (at most hourly), and
 * downloads it in the background. A downloaded update starts at the next cold start: the app is
 * never reloaded under the person's hands.
 */
export class UpdateChecker {
  private static readonly _instance = createSharedInstance<UpdateChecker>('UpdateChecker', {
    dispose: (checker) => checker.dispose(),
  });

  static get instance(): UpdateChecker | undefined {
    return UpdateChecker._instance.exists ? UpdateChecker._instance.get() : undefined;
  }

  /** Starts the checks once; a build without updates does nothing at all. */
  static start(): void {
    if (UpdateChecker._instance.exists || !updatesPort.get().enabled) return;
    const checker = new UpdateChecker();
    UpdateChecker._instance.set(checker);
    checker.begin();
  }

  private lastCheckAt: number | undefined;
  private running: Promise<void> | undefined;
  private stopObserving: (() => void) | undefined;
  /** Settles when the last check (and its download) has ended; for tests. */
  get idle(): Promise<void> {
    return this.running ?? Promise.resolve();
  }

  private begin(): void {
    const { launch } = updatesPort.get();
    if (launch.emergency) {
      void captureWithHint(
        new Error(`The downloaded update could not be launched: ${launch.emergencyReason ?? ''}`),
        EMERGENCY_LAUNCH_HINT,
      );
    }
    this.stopObserving = lifecyclePort.get().addObserver((state) => this.onLifecycle(state));
    this.checkNow();
  }

  private onLifecycle(state: LifecycleState): void {
    if (state === 'resumed' && isCheckDue(this.lastCheckAt, timersPort.get().elapsed())) {
      this.checkNow();
    }
  }

  private checkNow(): void {
    if (this.running) return;
    this.lastCheckAt = timersPort.get().elapsed();
    this.running = this.checkAndDownload().finally(() => {
      this.running = undefined;
    });
  }

  private async checkAndDownload(): Promise<void> {
    const client = updatesPort.get();
    try {
      const offer = await client.check();
      if (offer === 'none') return;
      const stored = await client.download();
      if (stored) {
        devLog(
          offer === 'update'
            ? 'Updates: a new update was downloaded; it starts at the next launch'
            : 'Updates: the build was rolled back; its own bundle starts at the next launch',
        );
      }
    } catch (error) {
      // Offline or a server fault: the next return tries again. A refused answer is reported.
      devLog(`Updates: no update this time: ${errorText(error)}`);
      if (isRefusedUpdate(error)) await captureWithHint(error, UPDATE_REFUSED_HINT);
    }
  }

  private dispose(): void {
    this.stopObserving?.();
    this.stopObserving = undefined;
  }
}
