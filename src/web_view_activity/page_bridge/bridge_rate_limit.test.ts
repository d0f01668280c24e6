import { BridgeRateLimit } from './bridge_rate_limit';

describe('the calls a screen may make', () => {
  it('takes a burst at once, then refills at its pace and never beyond the burst', () => {
    let now = 1_000;
    const limit = new BridgeRateLimit(3, 2, () => now);
    const takes = (n: number) => Array.from({ length: n }, () => limit.take());
    expect(takes(4)).toEqual([true, true, true, false]);
    now += 499;
    expect(takes(1)).toEqual([false]);
    now += 1;
    expect(takes(2)).toEqual([true, false]);
    now += 60_000;
    expect(takes(4)).toEqual([true, true, true, false]);
  });

  it('does not refill when the clock goes back', () => {
    let now = 5_000;
    const limit = new BridgeRateLimit(1, 10, () => now);
    expect(limit.take()).toBe(true);
    now = 0;
    expect(limit.take()).toBe(false);
  });
});
