/**
 * A web view's history as the app sees it, for web views that tell the current address (and
 * whether they can go back) but not how far: this model counts the entries from the navigation
 * reports, and the platform's `canGoBack`, when given, corrects it at the first entry.
 */
export class NativeHistory {
  private entries: string[] = [];
  private index = -1;
  /** Steps of a traversal this side started that have not arrived yet (negative: back). */
  private traversal = 0;

  get currentUrl(): string | undefined {
    return this.index >= 0 ? this.entries[this.index] : undefined;
  }

  /** Whether an entry `steps` away exists. */
  canGo(steps: number): boolean {
    if (steps === 0) return this.index >= 0;
    const target = this.index + steps;
    return target >= 0 && target < this.entries.length;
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

  /** A navigation report: the web view now shows `url`. Returns whether the address changed. */
  onNavigation(url: string, canGoBack: boolean): boolean {
    if (url === this.currentUrl) {
      if (!canGoBack) this.dropBackEntries();
      return false;
    }
    if (this.traversal !== 0 && this.canGo(this.traversal)) {
      // One report per traversal, however many entries it moved.
      this.index += this.traversal;
      this.traversal = 0;
      this.entries[this.index] = url;
    } else {
      this.traversal = 0;
      this.entries = [...this.entries.slice(0, this.index + 1), url];
      this.index = this.entries.length - 1;
    }
    if (!canGoBack) this.dropBackEntries();
    return true;
  }

  /** Whether entries lie ahead of the current one. */
  get hasForward(): boolean {
    return this.index < this.entries.length - 1;
  }

  /** The current entry was replaced by `url` (a load that added no history entry). */
  replaceCurrent(url: string): void {
    if (this.index < 0) {
      this.onNavigation(url, false);
      return;
    }
    this.traversal = 0;
    this.entries[this.index] = url;
  }

  private dropBackEntries(): void {
    if (this.index <= 0) return;
    this.entries = this.entries.slice(this.index);
    this.index = 0;
  }
}
