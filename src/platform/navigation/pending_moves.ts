import { raiseUncaught } from '../uncaught';
import type { NavigatorKey } from './react_navigation_navigator';

/**
 * Moves that arrive before the app can take them (a notification tap or a link that starts the
 * app, before the navigator has mounted or while the agreement gate is undecided) wait here and
 * run once, in the order they came, when the last hold is released. Later moves run at once.
 */
export class PendingMoves {
  private readonly holds: Set<string>;
  private queue: (() => void)[] = [];

  constructor(holds: readonly string[]) {
    this.holds = new Set(holds);
  }

  get isOpen(): boolean {
    return this.holds.size === 0;
  }

  hold(reason: string): void {
    this.holds.add(reason);
  }

  release(reason: string): void {
    if (!this.holds.delete(reason) || !this.isOpen) return;
    const waiting = this.queue;
    this.queue = [];
    for (const move of waiting) this.start(move);
  }

  run(move: () => void): void {
    if (this.isOpen) this.start(move);
    else this.queue.push(move);
  }

  private start(move: () => void): void {
    try {
      move();
    } catch (error) {
      // One failing move must not keep the ones after it from running.
      raiseUncaught(error);
    }
  }
}

/** The hold that lasts until the app's navigator is ready to take routes. */
export const NAVIGATOR_HOLD = 'navigator';

/** Releases `NAVIGATOR_HOLD` once the navigator behind `key` is ready (at once if it is). */
export function releaseWhenNavigatorReady(moves: PendingMoves, key: NavigatorKey): void {
  if (key.isReady()) {
    moves.release(NAVIGATOR_HOLD);
    return;
  }
  const unsubscribe = key.addListener('ready', () => {
    unsubscribe();
    moves.release(NAVIGATOR_HOLD);
  });
}
