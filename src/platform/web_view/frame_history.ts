interface Entry {
  readonly url: string;
  /** Whether the browser tab holds an entry for it (see arrived). */
  readonly inTab: boolean;
  /** Whether its load failed (the browser showed its own error document there). */
  readonly failed: boolean;
}

/**
 * The page history of the web preview's frame, counted from its loads. The frame's entries are
 * entries of the browser tab's history, which the browser lets the app move through (by tab
 * steps) but not read across origins. The page the app shows in place of a failed load replaces
 * the failed entry in the tab (else the browser's back would show its own error document again);
 * the model keeps an entry for the failed page all the same, as a phone's web view does, so that
 * going back from the page shown in its place skips it.
 */
export class FrameHistory {
  private entries: readonly Entry[] = [];
  private index = -1;
  /** Model steps of a traversal under way (negative: back). */
  private traversal = 0;
  /** The load under way: its address and the tab's history length when it started. */
  private load: { readonly url: string; readonly tabLength: number } | undefined;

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
    return this.entries[this.index + steps]?.inTab === true;
  }

  /**
   * Starts a traversal of `steps` model entries; returns the tab steps that make it (entries the
   * tab does not hold are passed over), or 0 when there is no such entry.
   */
  go(steps: number): number {
    if (steps === 0 || !this.canGo(steps)) return 0;
    const direction = Math.sign(steps);
    let tabSteps = 0;
    for (let i = this.index + direction; i !== this.index + steps + direction; i += direction) {
      if (this.entries[i].inTab) tabSteps += direction;
    }
    this.traversal = steps;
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
  }

  /** A load of `url` is starting; `tabLength` is the tab's history length now. */
  loadStarts(url: string, tabLength: number): void {
    this.load = { url, tabLength };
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
      this.traversal = 0;
      const entry = this.entries[this.index];
      this.replaceAt(this.index, { ...entry, url: url ?? entry.url });
      return;
    }
    this.traversal = 0;
    const current = this.entries[this.index];
    const replaced =
      load !== undefined &&
      current !== undefined &&
      this.index === this.entries.length - 1 &&
      tabLength === load.tabLength;
    const shown = url ?? load?.url ?? this.currentUrl ?? '';
    if (replaced && !current.failed) {
      this.replaceAt(this.index, { url: shown, inTab: true, failed: false });
      return;
    }
    // The tab dropped the failed page's entry for this one; the model keeps it under this one.
    if (replaced) this.replaceAt(this.index, { ...current, inTab: false });
    this.push(shown);
  }

  /** A move within the document (an anchor, pushState or replaceState): no load. */
  movedInDocument(url: string, kind: 'push' | 'replace' | 'traverse' | 'reload'): void {
    if (url === this.currentUrl) return;
    if (kind === 'replace' && this.index >= 0) {
      this.replaceAt(this.index, { url, inTab: true, failed: false });
    } else if (kind === 'traverse' && this.traversal !== 0) {
      this.arrived(url, 0);
    } else {
      this.push(url);
    }
  }

  /** The current page failed to load. */
  markCurrentFailed(): void {
    const current = this.entries[this.index];
    if (current !== undefined) this.replaceAt(this.index, { ...current, failed: true });
  }

  private push(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { url, inTab: true, failed: false }];
    this.index = this.entries.length - 1;
  }

  private replaceAt(i: number, entry: Entry): void {
    this.entries = this.entries.map((e, j) => (j === i ? entry : e));
  }
}
