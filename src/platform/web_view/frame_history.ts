interface Entry {
  readonly url: string;
  /** Whether the browser tab holds an entry for it (see arrived). */
  readonly inTab: boolean;
  /** Whether its load failed (the browser showed its own error document there). */
  readonly failed: boolean;
}

/**
 * The most entries a Chromium tab keeps: past it, each new entry drops the oldest (the app's own
 * entries among them), and the tab's history length stays at this number.
 */
export const TAB_HISTORY_LIMIT = 50;

/**
 * The page history of the web preview's frame, counted from its loads. The frame's entries are
 * entries of the browser tab's history, which the browser lets the app move through (by tab
 * steps) but not read across origins. The page the app shows in place of a failed load replaces
 * the failed entry in the tab (else the browser's back would show its own error document again);
 * the model keeps an entry for the failed page all the same, as a phone's web view does, so that
 * going back from the page shown in its place skips it. The tab keeps only its newest entries
 * (TAB_HISTORY_LIMIT): an entry the tab has dropped cannot be gone back to, so the model counts
 * how far back the tab still reaches, and going back stops there (the screen's Back then leaves).
 */
export class FrameHistory {
  private entries: readonly Entry[] = [];
  private index = -1;
  /** Model steps of a traversal under way (negative: back). */
  private traversal = 0;
  /** Tab steps of that traversal. */
  private traversalTabSteps = 0;
  /** How many entries the tab still holds behind the current one (unknown: no limit). */
  private tabBack = Number.POSITIVE_INFINITY;
  /**
   * The load under way: its address, the tab's history length when it started, and whether it
   * adds an entry or replaces the current one, when the frame's document said.
   */
  private load:
    | { readonly url: string; readonly tabLength: number; readonly kind?: 'push' | 'replace' }
    | undefined;

  get currentUrl(): string | undefined {
    return this.entries[this.index]?.url;
  }

  /** The address of the load under way, if one was started here. */
  get loadingUrl(): string | undefined {
    return this.load?.url;
  }

  get pendingTraversal(): number {
    return this.traversal;
  }

  /** Whether the current page is one whose load failed. */
  get currentFailed(): boolean {
    return this.entries[this.index]?.failed === true;
  }

  /** Whether an entry `steps` away exists that the tab can be moved to. */
  canGo(steps: number): boolean {
    if (steps === 0) return this.index >= 0;
    if (this.entries[this.index + steps]?.inTab !== true) return false;
    return steps > 0 || -this.tabStepsFor(steps) <= this.tabBack;
  }

  /** The tab steps that move `steps` model entries (entries the tab does not hold are passed). */
  private tabStepsFor(steps: number): number {
    const direction = Math.sign(steps);
    let tabSteps = 0;
    for (let i = this.index + direction; i !== this.index + steps + direction; i += direction) {
      if (this.entries[i].inTab) tabSteps += direction;
    }
    return tabSteps;
  }

  /**
   * Starts a traversal of `steps` model entries; returns the tab steps that make it (entries the
   * tab does not hold are passed over), or 0 when there is no such entry.
   */
  go(steps: number): number {
    if (steps === 0 || !this.canGo(steps)) return 0;
    const tabSteps = this.tabStepsFor(steps);
    this.traversal = steps;
    this.traversalTabSteps = tabSteps;
    return tabSteps;
  }

  /** The browser is moving the tab `tabSteps` entries (its own back and forward buttons). */
  browserTraverses(tabSteps: number): void {
    if (this.traversal !== 0 || tabSteps === 0) return;
    const direction = Math.sign(tabSteps);
    let left = Math.abs(tabSteps);
    let i = this.index;
    while (left > 0) {
      i += direction;
      const entry = this.entries[i];
      if (entry === undefined) return; // beyond what the model knows: counted as a new load
      if (entry.inTab) left--;
    }
    this.traversal = i - this.index;
    this.traversalTabSteps = tabSteps;
  }

  /**
   * A load of `url` is starting; `tabLength` is the tab's history length now; `kind`, when the
   * frame's document told, whether it adds an entry or replaces the current one.
   */
  loadStarts(url: string, tabLength: number, kind?: 'push' | 'replace'): void {
    this.load = { url, tabLength, kind };
  }

  /**
   * The frame shows `url` after a load (undefined: a document of another origin that the app did
   * not see start); `tabLength` is the tab's history length now.
   */
  arrived(url: string | undefined, tabLength: number): void {
    const load = this.load;
    this.load = undefined;
    if (this.traversal !== 0 && this.entries[this.index + this.traversal] !== undefined) {
      this.index += this.traversal;
      this.tabBack += this.traversalTabSteps;
      this.traversal = 0;
      const entry = this.entries[this.index];
      this.replaceAt(this.index, { ...entry, url: url ?? entry.url });
      return;
    }
    this.traversal = 0;
    const current = this.entries[this.index];
    // A load that kept the tab's length replaced the current entry, unless the tab is full (then
    // a new entry drops the oldest and the length stays).
    const replaced =
      load !== undefined &&
      current !== undefined &&
      this.index === this.entries.length - 1 &&
      (load.kind === 'replace' ||
        (load.kind === undefined && tabLength === load.tabLength && tabLength < TAB_HISTORY_LIMIT));
    const shown = url ?? load?.url ?? this.currentUrl ?? '';
    if (replaced && !current.failed) {
      this.replaceAt(this.index, { url: shown, inTab: true, failed: false });
      return;
    }
    // The tab dropped the failed page's entry for this one; the model keeps it under this one.
    if (replaced) this.replaceAt(this.index, { ...current, inTab: false });
    this.push(shown, tabLength);
  }

  /**
   * A move within the document (an anchor, pushState or replaceState): no load. `tabLength`: the
   * tab's history length after it, when known.
   */
  movedInDocument(
    url: string,
    kind: 'push' | 'replace' | 'traverse' | 'reload',
    tabLength = 0,
  ): void {
    if (url === this.currentUrl) return;
    if (kind === 'replace' && this.index >= 0) {
      this.replaceAt(this.index, { url, inTab: true, failed: false });
    } else if (kind === 'traverse' && this.traversal !== 0) {
      this.arrived(url, 0);
    } else {
      this.push(url, tabLength);
    }
  }

  /** The current page failed to load. */
  markCurrentFailed(): void {
    const current = this.entries[this.index];
    if (current !== undefined) this.replaceAt(this.index, { ...current, failed: true });
  }

  /** A new entry at the end of the tab's history, which is then `tabLength` long (0: unknown). */
  private push(url: string, tabLength: number): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { url, inTab: true, failed: false }];
    this.index = this.entries.length - 1;
    if (tabLength > 0) this.tabBack = tabLength - 1;
  }

  private replaceAt(i: number, entry: Entry): void {
    this.entries = this.entries.map((e, j) => (j === i ? entry : e));
  }
}
