interface Entry {
  readonly url: string;
  /**
   * Not in the web view's own history: a load that failed before it committed (iOS adds no
   * entry for it), kept because the page the app shows in its place is meant to sit on it.
   */
  readonly absent: boolean;
}

/**
 * A web view's history as the app sees it, for web views that tell the current address (and
 * whether they can go back) but not how far: this model counts the entries from the navigation
 * reports, and the platform's `canGoBack`, when given, corrects it at the first entry.
 */
export class NativeHistory {
  private entries: Entry[] = [];
  private index = -1;
  /** Steps of a traversal this side started that have not arrived yet (negative: back). */
  private traversal = 0;
  /** Steps asked for that have not been given to the web view yet (see nextStep). */
  private queued = 0;
  /** Whether the current entry comes from a load reported as starting that has not committed. */
  private uncommitted = false;

  get currentUrl(): string | undefined {
    return this.entries[this.index]?.url;
  }

  /** Whether an entry `steps` away exists. */
  canGo(steps: number): boolean {
    if (steps === 0) return this.index >= 0;
    return this.isEntry(this.index + steps);
  }

  /** A traversal of `steps` entries is about to be asked of the web view. */
  willTraverse(steps: number): void {
    this.traversal += steps;
  }

  /** Steps of the traversal still pending. */
  get pendingTraversal(): number {
    return this.traversal;
  }

  cancelTraversal(): void {
    this.traversal = 0;
  }

  /** The address of the entry the moves under way lead to (the current one when none are). */
  get targetUrl(): string | undefined {
    return this.entries[this.target]?.url;
  }

  /** Whether an entry `steps` away from where the moves under way lead exists. */
  canGoFromTarget(steps: number): boolean {
    return steps === 0 ? this.index >= 0 : this.isEntry(this.target + steps);
  }

  /**
   * Adds a move of `steps` entries, counted from where the moves under way lead, for web views
   * that move one entry per call: nextStep hands it out one step at a time.
   */
  queueMove(steps: number): void {
    this.queued += steps;
  }

  /**
   * The step to ask of the web view now (-1 back, 1 forward, 0 none). Only one is under way at a
   * time: a further one is handed out once the web view has reported arriving, since a second
   * call before that could not be told apart from the first in the reports.
   */
  nextStep(): -1 | 0 | 1 {
    if (this.traversal !== 0 || this.queued === 0) return 0;
    const direction = this.queued < 0 ? -1 : 1;
    let steps = direction;
    // The web view's one step passes over entries it does not have.
    while (this.entries[this.index + steps]?.absent === true) steps += direction;
    if (!this.isEntry(this.index + steps)) {
      this.queued = 0;
      return 0;
    }
    this.queued -= steps;
    this.traversal = steps;
    return direction;
  }

  /**
   * A navigation report: the web view now shows `url`. Returns whether the address changed.
   * `starting` marks a report made as a load starts, before it commits (iOS): its `canGoBack`
   * still describes the page being left.
   */
  onNavigation(url: string, canGoBack: boolean, starting = false): boolean {
    const trustBack = !canGoBack && !starting;
    if (url === this.currentUrl) {
      if (!starting) this.uncommitted = false;
      if (trustBack) this.dropBackEntries();
      return false;
    }
    if (this.traversal !== 0 && this.canGo(this.traversal)) {
      // One report per traversal, however many entries it moved.
      this.index += this.traversal;
      this.traversal = 0;
      this.entries[this.index] = { url, absent: false };
      this.uncommitted = false;
    } else {
      this.traversal = 0;
      this.queued = 0;
      // A load that had not committed was replaced (a redirect, or a newer load): take its place.
      const kept = this.uncommitted ? this.index : this.index + 1;
      this.entries = [...this.entries.slice(0, kept), { url, absent: false }];
      this.index = this.entries.length - 1;
      this.uncommitted = starting;
    }
    if (trustBack) this.dropBackEntries();
    return true;
  }

  /**
   * The load reported as starting failed before it committed, so the web view has no entry for
   * it. With `showsPageInItsPlace` the entry stays, as one the web view lacks, for the page
   * loaded next to sit on; otherwise it is dropped.
   */
  loadFailedBeforeCommit(showsPageInItsPlace: boolean): void {
    if (!this.uncommitted) return;
    this.uncommitted = false;
    const failed = this.entries[this.index];
    if (showsPageInItsPlace && failed !== undefined) {
      this.entries[this.index] = { url: failed.url, absent: true };
      return;
    }
    this.entries = this.entries.slice(0, this.index);
    this.index--;
  }

  /** Whether entries lie ahead of the current one. */
  get hasForward(): boolean {
    return this.index < this.entries.length - 1;
  }

  /**
   * The web view was replaced by a new one that has no history: it shows `url` as its only entry,
   * or nothing yet.
   */
  restart(url?: string): void {
    this.entries = url === undefined ? [] : [{ url, absent: false }];
    this.index = this.entries.length - 1;
    this.traversal = 0;
    this.queued = 0;
    this.uncommitted = false;
  }

  /** The current entry was replaced by `url` (a load that added no history entry). */
  replaceCurrent(url: string): void {
    if (this.index < 0) {
      this.onNavigation(url, false);
      return;
    }
    this.traversal = 0;
    this.entries[this.index] = { url, absent: false };
  }

  private get target(): number {
    return this.index + this.traversal + this.queued;
  }

  private isEntry(i: number): boolean {
    const entry = this.entries[i];
    return entry !== undefined && !entry.absent;
  }

  private dropBackEntries(): void {
    if (this.index <= 0) return;
    this.entries = this.entries.slice(this.index);
    this.index = 0;
  }
}
