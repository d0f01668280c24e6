/**
 * How many calls one screen's page may make: a bucket of `burst` calls that refills at `perSecond`
 * calls a second. A page that taps a button now and then never meets it; a script calling in a
 * loop is answered "rate-limited" at once, and nothing behind the bridge runs for those calls.
 */
export class BridgeRateLimit {
  private tokens: number;
  private updatedAt: number;

  constructor(
    private readonly burst: number,
    private readonly perSecond: number,
    private readonly now: () => number,
  ) {
    this.tokens = burst;
    this.updatedAt = now();
  }

  /** Takes one call from the bucket; false when it is empty. */
  take(): boolean {
    const now = this.now();
    const elapsed = Math.max(0, now - this.updatedAt);
    this.tokens = Math.min(this.burst, this.tokens + (elapsed * this.perSecond) / 1000);
    this.updatedAt = now;
    if (this.tokens < 1) return false;
    this.tokens -= 1;
    return true;
  }
}

/** Calls a screen may make at once before the limit applies, and its pace after. */
export const BRIDGE_BURST = 20;
export const BRIDGE_CALLS_PER_SECOND = 5;
