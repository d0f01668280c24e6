import { BrowserHistorySync, type SessionHistory } from './browser_history_sync';

/** A tab's history of app entries; `back()` is the browser's back button. */
function fakeTab() {
  const entries: unknown[] = [null];
  let index = 0;
  let sync: BrowserHistorySync | undefined;
  const history: SessionHistory = {
    get state() {
      return entries[index];
    },
    pushState(state) {
      entries.splice(index + 1, entries.length, state);
      index++;
    },
    replaceState(state) {
      entries[index] = state;
    },
    goToLevel(_level, delta) {
      index += delta;
      sync?.onPopState(entries[index]);
    },
  };
  return {
    history,
    attach: (s: BrowserHistorySync) => (sync = s),
    back() {
      index--;
      sync?.onPopState(entries[index]);
    },
    get depth() {
      return (entries[index] as { appRouteDepth: number }).appRouteDepth;
    },
    /** False once the browser went back past the app's first entry. */
    get inApp() {
      return index >= 0;
    },
  };
}

describe('BrowserHistorySync', () => {
  it('keeps one entry per route and turns the browser back button into a back request', () => {
    const tab = fakeTab();
    let stack = 1;
    const requests: number[] = [];
    const sync = new BrowserHistorySync(tab.history, () => {
      requests.push(stack);
      stack--;
      sync.onStackChange(stack);
    });
    tab.attach(sync);
    for (stack = 1; stack <= 3; stack++) sync.onStackChange(stack);
    stack = 3;
    expect(tab.depth).toBe(3);
    tab.back();
    expect(requests).toEqual([3]);
    expect(tab.depth).toBe(2);
    // The app pops by itself: the tab follows without a request.
    sync.onStackChange(1);
    expect(tab.depth).toBe(1);
    expect(requests).toEqual([3]);
  });

  it('keeps the entry of a route whose screen refused the back request', () => {
    const tab = fakeTab();
    let refuse = true;
    let stack = 2;
    const sync = new BrowserHistorySync(tab.history, () => {
      if (refuse) return; // an open search bar closes instead
      stack--;
      sync.onStackChange(stack);
    });
    tab.attach(sync);
    sync.onStackChange(1);
    sync.onStackChange(2);
    tab.back();
    expect([tab.inApp, tab.depth]).toEqual([true, 2]);
    refuse = false;
    tab.back();
    expect([tab.inApp, tab.depth, stack]).toEqual([true, 1, 1]);
  });

  it('ignores entries it did not make', () => {
    const tab = fakeTab();
    const requests: string[] = [];
    const sync = new BrowserHistorySync(tab.history, () => requests.push('back'));
    tab.attach(sync);
    sync.onStackChange(1);
    sync.onPopState({ other: true });
    sync.onPopState(null);
    expect(requests).toEqual([]);
  });
});
