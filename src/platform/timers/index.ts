import { createPort } from '../port';

export interface TimerHandle {
  cancel(): void;
}

/** Clock, one-shot timers and a uniform random source, behind one port so tests drive them. */
export interface Timers {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  oneShot(delayMs: number, callback: () => void): TimerHandle;
  /** A uniform number in [0, 1). */
  random(): number;
}

export const timersPort = createPort<Timers>('timers', () => ({
  now: () => Date.now(),
  oneShot(delayMs, callback) {
    const id = setTimeout(callback, delayMs);
    return { cancel: () => clearTimeout(id) };
  },
  random: () => Math.random(),
}));
