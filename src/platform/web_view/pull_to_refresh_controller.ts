export interface PullToRefreshOptions {
  readonly enabled: boolean;
  /** Runs when the user pulls the page down. */
  readonly onRefresh: () => void;
}

type Listener = (refreshing: boolean) => void;

/**
 * The pull-to-refresh handle of one web view. The web view it is attached to calls
 * `beginRefreshing` when the user pulls; the owner calls `endRefreshing` when the load is over,
 * whether or not a web view is attached.
 */
export class PullToRefreshController {
  readonly enabled: boolean;
  private readonly onRefresh: () => void;
  private _refreshing = false;
  private readonly listeners = new Set<Listener>();

  constructor(options: PullToRefreshOptions) {
    this.enabled = options.enabled;
    this.onRefresh = options.onRefresh;
  }

  get isRefreshing(): boolean {
    return this._refreshing;
  }

  beginRefreshing(): void {
    if (!this.enabled) return;
    this.set(true);
    this.onRefresh();
  }

  endRefreshing(): void {
    this.set(false);
  }

  /** Follows the indicator's state; returns the unsubscribe operation. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(refreshing: boolean): void {
    if (this._refreshing === refreshing) return;
    this._refreshing = refreshing;
    for (const listener of [...this.listeners]) listener(refreshing);
  }
}
