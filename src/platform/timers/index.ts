import { createPort } from '../port';

export interface TimerHandle {
  cancel(): void;
}

/** Clock, one-shot timers and a uniform random source, behind one port so tests drive them. */
export interface Timers {
  /** Milliseconds since the Unix epoch: the device's clock, which its owner may set back. */
  now(): number;
  /**
   * Milliseconds on a clock that only moves forward (its origin is arbitrary): every interval
   * the app measures is taken on it, so setting the device's clock changes none of them.
   */
  elapsed(): number;
  oneShot(delayMs: number, callback: () => void): TimerHandle;
  /** A uniform number in [0, 1). */
  random(): number;
}

export const timersPort = createPort<Timers>('timers', () => ({
  now: () => Date.now(),
  elapsed: () => performance.now(),
  oneShot(delayMs, callback) {
    const id = setTimeout(callback, delayMs);
    return { cancel: () => clearTimeout(id) };
  },
  random: () => Math.random(),
}));
