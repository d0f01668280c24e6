/** The part of the browser's session history the sync uses. */
export interface SessionHistory {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  /**
   * Moves to the app entry of `level`, `delta` app entries away. Frames may have added entries
   * in between, so an implementation should go to that entry itself rather than count steps.
   */
  goToLevel(level: number, delta: number): void;
}

interface LevelState {
  readonly appRouteDepth: number;
}

function depthOf(state: unknown): number | undefined {
  const depth = (state as Partial<LevelState> | null | undefined)?.appRouteDepth;
  return typeof depth === 'number' ? depth : undefined;
}

/**
 * Keeps one browser history entry per route of the app's stack, so the browser's back button
 * is a back request of the app. Pages shown in frames add their own entries between these; the
 * browser walks those first, which is the web history the back key walks on a device.
 */
export class BrowserHistorySync {
  private depth = 0;
  /** Depth of the app entry the browser is on. */
  private historyDepth = 0;
  /** Traversals this sync started, whose popstate is not a request. */
  private ownTraversals = 0;

  constructor(
    private readonly history: SessionHistory,
    /** Asks the app to go back one route (through the screen's back handling). */
    private readonly requestBack: () => void,
  ) {}

  /** The app's stack now has `depth` routes. */
  onStackChange(depth: number): void {
    if (depth <= 0) return;
    if (this.depth === 0) {
      this.history.replaceState(this.stateFor(1), '');
      this.historyDepth = 1;
    }
    if (this.historyDepth > depth) {
      this.ownTraversals++;
      this.history.goToLevel(depth, depth - this.historyDepth);
      this.historyDepth = depth;
    }
    for (let level = this.historyDepth + 1; level <= depth; level++) {
      this.history.pushState(this.stateFor(level), '');
    }
    this.historyDepth = depth;
    this.depth = depth;
  }

  /** The browser moved to another entry of this document. */
  onPopState(state: unknown): void {
    const level = depthOf(state);
    if (this.ownTraversals > 0) {
      this.ownTraversals--;
      if (level !== undefined) this.historyDepth = level;
      return;
    }
    if (level === undefined) return;
    this.historyDepth = level;
    if (level < this.depth) {
      // The screen may refuse (an open search bar closes instead): put the entries back first,
      // so the tab stays one entry per route; a real pop then steps back through onStackChange.
      for (let l = level + 1; l <= this.depth; l++) {
        this.history.pushState(this.stateFor(l), '');
      }
      this.historyDepth = this.depth;
      this.requestBack();
    } else if (level > this.depth) {
      // Going forward into routes the app has left is not supported: step back again.
      this.ownTraversals++;
      this.history.goToLevel(this.depth, this.depth - level);
      this.historyDepth = this.depth;
    }
  }

  private stateFor(level: number): LevelState {
    const current = this.history.state;
    const base = typeof current === 'object' && current !== null ? current : {};
    return { ...base, appRouteDepth: level };
  }
}
