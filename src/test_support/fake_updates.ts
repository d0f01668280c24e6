import type { LaunchInfo, UpdateOffer, UpdatesClient } from '../platform/updates';

/** An update client driven by the test: what the server offers, and what the calls did. */
export class FakeUpdates implements UpdatesClient {
  enabled = false;
  launch: LaunchInfo = {
    kind: 'embedded',
    updateId: null,
    emergency: false,
    emergencyReason: null,
  };
  offer: UpdateOffer | Error = 'none';
  downloadResult: boolean | Error = true;
  readonly calls: string[] = [];
  readonly abandoned: unknown[] = [];
  /** Holds the next check until `release()` is called, to test overlapping returns. */
  private held: (() => void) | undefined;
  private holdNext = false;

  holdNextCheck() {
    this.holdNext = true;
  }
  release() {
    this.held?.();
    this.held = undefined;
  }
  async check(): Promise<UpdateOffer> {
    this.calls.push('check');
    if (this.holdNext) {
      this.holdNext = false;
      await new Promise<void>((resolve) => (this.held = resolve));
    }
    if (this.offer instanceof Error) throw this.offer;
    return this.offer;
  }
  async download(): Promise<boolean> {
    this.calls.push('download');
    if (this.downloadResult instanceof Error) throw this.downloadResult;
    return this.downloadResult;
  }
  abandonLaunch(error: unknown) {
    this.calls.push('abandon');
    this.abandoned.push(error);
  }
}
