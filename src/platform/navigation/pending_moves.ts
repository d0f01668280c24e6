import { raiseUncaught } from '../uncaught';
import type { NavigatorKey } from './react_navigation_navigator';

/**
 * Moves that arrive before the app can take them (a notification tap or a link that starts the
 * app, before the navigator has mounted or while the agreement gate is undecided) wait here; when
 * the last hold is released, the last of them runs, once. Each move opens a screen on top of the
 * others, so the earlier ones would only pile up screens under it (fifty queued taps would open
 * fifty). Later moves run at once.
 */
export class PendingMoves {
  private readonly holds: Set<string>;
  private waiting: (() => void) | undefined;
  private checks: (() => boolean)[] = [];

  constructor(holds: readonly string[]) {
    this.holds = new Set(holds);
  }

  /**
   * Runs before every move; answering false means a hold has been taken again (the navigator
   * went away, for instance) and the move waits for its release.
   */
  addCheck(check: () => boolean): void {
    this.checks.push(check);
  }

  get isOpen(): boolean {
    return this.holds.size === 0;
  }

  hold(reason: string): void {
    this.holds.add(reason);
  }

  release(reason: string): void {
    if (!this.holds.delete(reason)) return;
    const move = this.waiting;
    if (move === undefined || !this.canRun()) return;
    this.waiting = undefined;
    this.start(move);
  }

  /** Runs the move now, or once the holds are released unless a later move replaces it. */
  run(move: () => void): void {
    if (this.waiting === undefined && this.canRun()) this.start(move);
    else this.waiting = move;
  }

  private canRun(): boolean {
    return this.isOpen && this.checks.every((check) => check());
  }

  private start(move: () => void): void {
    try {
      move();
    } catch (error) {
      // A failing move is reported; the moves after it still run.
      raiseUncaught(error);
    }
  }
}

/** The hold that lasts until the app's navigator is ready to take routes. */
export const NAVIGATOR_HOLD = 'navigator';

/**
 * Releases `NAVIGATOR_HOLD` once the navigator behind `key` is ready (at once if it is), and
 * takes it again while the navigator is away (the root remounting), until it is ready again.
 */
export function releaseWhenNavigatorReady(moves: PendingMoves, key: NavigatorKey): void {
  let waiting = false;
  const waitForReady = () => {
    if (waiting) return;
    waiting = true;
    const unsubscribe = key.addListener('ready', () => {
      unsubscribe();
      waiting = false;
      moves.release(NAVIGATOR_HOLD);
    });
  };
  moves.addCheck(() => {
    if (key.isReady()) return true;
    moves.hold(NAVIGATOR_HOLD);
    waitForReady();
    return false;
  });
  if (key.isReady()) moves.release(NAVIGATOR_HOLD);
  else waitForReady();
}
