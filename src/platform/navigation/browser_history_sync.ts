import { HOME_ADDRESS, type ScreenAddress } from './screen_address';

/** The part of the browser's session history the sync uses. */
export interface SessionHistory {
  readonly state: unknown;
  /** The path of the document's address (what the tab was opened or reloaded with). */
  readonly path: string;
  pushState(state: unknown, url: string): void;
  replaceState(state: unknown, url: string): void;
  /**
   * Moves to the app entry of `level`, `delta` app entries away. Frames may have added entries
   * in between, so an implementation should go to that entry itself rather than count steps.
   * When the tab no longer holds that entry (a browser keeps a bounded history and drops the
   * oldest), it calls `unreachable` instead and stays where it is.
   */
  goToLevel(level: number, delta: number, unreachable: () => void): void;
}

export interface BrowserHistoryHandlers {
  /** Asks the app to go back one route (through the screen's back handling). */
  requestBack(): void;
  /**
   * Opens the screens at these addresses on top of the app's stack, one after another; `done`
   * runs when that is over, whether all of them opened or not.
   */
  openScreens(addresses: readonly string[], done: () => void): void;
}

interface LevelState {
  readonly appRouteDepth: number;
  /** The addresses of the app's routes up to this level, bottom first. */
  readonly appScreens: readonly ScreenAddress[];
}

function depthOf(state: unknown): number | undefined {
  const depth = (state as Partial<LevelState> | null | undefined)?.appRouteDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : undefined;
}

function screensOf(state: unknown): readonly ScreenAddress[] {
  const screens = (state as Partial<LevelState> | null | undefined)?.appScreens;
  if (!Array.isArray(screens)) return [];
  return screens.map((s: unknown) => (typeof s === 'string' ? s : null));
}

/** The addresses of levels `from + 1` … `to`, up to the first that cannot be opened again. */
function openableAddresses(screens: readonly ScreenAddress[], from: number, to: number): string[] {
  const addresses: string[] = [];
  for (let i = from; i < to && i < screens.length; i++) {
    const address = screens[i];
    if (address === null) break;
    addresses.push(address);
  }
  return addresses;
}

/**
 * Keeps one browser history entry per route of the app's stack, so the browser's back button
 * is a back request of the app. Pages shown in frames add their own entries between these; the
 * browser walks those first, which is the web history the back key walks on a device.
 *
 * Each entry carries the address of its top screen as its URL and the addresses of the screens
 * under it, so a reload rebuilds the stack the entry was made for, and going forward reopens
 * the screens the app has left.
 */
export class BrowserHistorySync {
  private depth = 0;
  private screens: readonly ScreenAddress[] = [];
  /** Level of the app entry the browser is on. */
  private historyDepth = 0;
  /** Traversals this sync started, whose popstate is not a request. */
  private ownTraversals = 0;
  /** While the app reopens screens up to the level of the entry the browser is on. */
  private restoreTarget: number | undefined;
  /** The screens of the app's entries the sync knows of, by level (index 0 is level 1). */
  private entries: (readonly ScreenAddress[])[] = [];

  constructor(
    private readonly history: SessionHistory,
    private readonly handlers: BrowserHistoryHandlers,
  ) {}

  /** Takes over the tab's current entry; call once, before the first stack change. */
  start(): void {
    const level = depthOf(this.history.state);
    if (level !== undefined && level > 1) {
      // A reload of a deeper entry: rebuild the stack it was made for.
      const screens = screensOf(this.history.state);
      this.learnEntries(level, screens);
      this.restore(level, openableAddresses(screens, 1, level));
      return;
    }
    if (level === undefined && this.history.path !== HOME_ADDRESS && this.history.path !== '') {
      // Opened at a screen's address: that screen goes on top of the home route.
      this.handlers.openScreens([this.history.path], () => {});
    }
  }

  /** The app's stack now holds routes with these addresses, bottom first. */
  onStackChange(screens: readonly ScreenAddress[]): void {
    const depth = screens.length;
    if (depth <= 0) return;
    this.screens = screens;
    this.depth = depth;
    if (this.restoreTarget !== undefined) {
      // The entries up to the target exist already.
      if (depth < this.restoreTarget) return;
      this.restoreTarget = undefined;
    }
    if (this.historyDepth === 0) {
      this.write('replace', 1, screens);
      this.historyDepth = 1;
    }
    if (this.historyDepth > depth) {
      this.ownTraversals++;
      this.history.goToLevel(depth, depth - this.historyDepth, () => this.unreachable(depth));
      this.historyDepth = depth;
      return;
    }
    if (this.historyDepth === depth && this.ownTraversals === 0) {
      // The top route was replaced, or its address changed.
      this.write('replace', depth, screens);
    }
    for (let level = this.historyDepth + 1; level <= depth; level++) {
      this.write('push', level, screens);
    }
    this.historyDepth = depth;
  }

  /** The browser moved to another entry of this document. */
  onPopState(state: unknown): void {
    const level = depthOf(state);
    if (this.ownTraversals > 0) {
      this.ownTraversals--;
      if (level === undefined) return;
      this.historyDepth = level;
      if (this.ownTraversals === 0 && level === this.depth && this.restoreTarget === undefined) {
        // The entry was written when its level was pushed; the route there may have changed.
        this.write('replace', level, this.screens);
      }
      return;
    }
    if (level === undefined) return;
    this.historyDepth = level;
    this.learnEntries(level, screensOf(state));
    // While screens are reopened, the end of that reconciles the browser with the stack.
    if (this.restoreTarget !== undefined) return;
    if (level < this.depth) {
      // The screen may refuse (an open search bar closes instead): put the entries back first,
      // those ahead of the app's too, so the tab stays one entry per route and forward still
      // works; a real pop then steps back through onStackChange.
      const top = Math.max(this.depth, this.entries.length);
      for (let l = level + 1; l <= top; l++) {
        const screens = l <= this.depth ? this.screens : this.entries[l - 1];
        this.history.pushState(this.stateFor(l, screens), this.urlFor(l, screens));
      }
      if (top > this.depth) {
        this.ownTraversals++;
        this.history.goToLevel(this.depth, this.depth - top, () => this.unreachable(this.depth));
      }
      this.historyDepth = this.depth;
      this.handlers.requestBack();
    } else if (level > this.depth) {
      const screens = screensOf(state);
      const sameBase = this.screens.every((address, i) => screens[i] === address);
      const addresses = sameBase ? openableAddresses(screens, this.depth, level) : [];
      if (addresses.length > 0) {
        // Forward into screens the app has left: open them again.
        this.restore(level, addresses);
      } else {
        this.ownTraversals++;
        this.history.goToLevel(this.depth, this.depth - level, () => this.unreachable(this.depth));
        this.historyDepth = this.depth;
      }
    }
  }

  /**
   * The tab dropped the app's entry of `level`: the entry the tab is on becomes it, so the
   * address shown is the top screen's and the browser's back goes on from there.
   */
  private unreachable(level: number): void {
    if (this.ownTraversals > 0) this.ownTraversals--;
    this.historyDepth = level;
    this.write('replace', level, this.screens);
  }

  private restore(level: number, addresses: readonly string[]): void {
    this.restoreTarget = level;
    this.historyDepth = level;
    this.handlers.openScreens(addresses, () => this.endRestore());
  }

  /** Screens have been reopened as far as they could: bring the browser to the app's level. */
  private endRestore(): void {
    if (this.restoreTarget === undefined) return;
    this.restoreTarget = undefined;
    if (this.depth > 0) this.onStackChange(this.screens);
  }

  /** Writes the entry of `level` for a stack of `screens` (pushing drops the entries ahead). */
  private write(how: 'push' | 'replace', level: number, screens: readonly ScreenAddress[]): void {
    const state = this.stateFor(level, screens);
    if (how === 'push') {
      this.history.pushState(state, this.urlFor(level, screens));
      this.entries.length = level - 1;
    } else {
      this.history.replaceState(state, this.urlFor(level, screens));
    }
    this.entries[level - 1] = state.appScreens;
  }

  /** An entry the browser came to tells the screens of the levels up to its own. */
  private learnEntries(level: number, screens: readonly ScreenAddress[]): void {
    if (screens.length !== level) return;
    for (let l = 1; l <= level; l++) {
      const known = this.entries[l - 1];
      if (known === undefined || l === level) this.entries[l - 1] = screens.slice(0, l);
    }
  }

  private stateFor(level: number, screens: readonly ScreenAddress[]): LevelState {
    const current = this.history.state;
    const base = typeof current === 'object' && current !== null ? current : {};
    return { ...base, appRouteDepth: level, appScreens: screens.slice(0, level) };
  }

  /** The address of the top screen at `level` that has one (a dialog shows the page under it). */
  private urlFor(level: number, screens: readonly ScreenAddress[]): string {
    for (let i = Math.min(level, screens.length) - 1; i >= 0; i--) {
      const address = screens[i];
      if (address !== null) return address;
    }
    return HOME_ADDRESS;
  }
}
