import { BrowserHistorySync, type SessionHistory } from './browser_history_sync';
import type { ScreenAddress } from './screen_address';

interface Entry {
  state: unknown;
  url: string;
}

/** A tab's session history; `back()`/`forward()` are the browser's buttons. */
function fakeTab(url = '/') {
  const entries: Entry[] = [{ state: null, url }];
  let index = 0;
  let sync: BrowserHistorySync | undefined;
  const pop = () => sync?.onPopState(entries[index].state);
  const history: SessionHistory = {
    get state() {
      return entries[index].state;
    },
    get path() {
      return entries[index].url;
    },
    pushState(state, url) {
      entries.splice(index + 1, entries.length, { state, url });
      index++;
    },
    replaceState(state, url) {
      entries[index] = { state, url };
    },
    goToLevel(_level, delta, unreachable) {
      // Entries before `dropped` are gone, as in a browser that keeps a bounded history.
      if (index + delta < dropped) {
        unreachable();
        return;
      }
      index += delta;
      pop();
    },
  };
  let dropped = 0;
  return {
    history,
    attach: (s: BrowserHistorySync) => (sync = s),
    back() {
      index--;
      pop();
    },
    forward() {
      index++;
      pop();
    },
    get url() {
      return entries[index].url;
    },
    get depth() {
      return (entries[index].state as { appRouteDepth: number }).appRouteDepth;
    },
    /** Entry URLs, the current one marked. */
    get urls() {
      return entries.map((e, i) => (i === index ? `[${e.url}]` : e.url));
    },
    /** The browser drops the entries before the current one (a page filled its history). */
    dropOlder() {
      dropped = index;
    },
    /** False once the browser went back past the app's first entry. */
    get inApp() {
      return index >= 0;
    },
  };
}

type Tab = ReturnType<typeof fakeTab>;

/**
 * The app over a tab: back requests pop (unless refused), opened addresses are pushed (an
 * address starting "/unknown" names no activity and stops the opening). Like the real app it
 * opens nothing before its navigator has shown the home route.
 */
function startApp(tab: Tab) {
  let stack: ScreenAddress[] = ['/'];
  const opened: string[][] = [];
  const app = { refuse: false, stack, opened, sync: undefined as unknown as BrowserHistorySync };
  const set = (next: ScreenAddress[]) => {
    stack = next;
    app.stack = next;
    app.sync.onStackChange(next);
  };
  let ready = false;
  const waiting: (() => void)[] = [];
  app.sync = new BrowserHistorySync(tab.history, {
    requestBack: () => {
      if (!app.refuse) set(stack.slice(0, -1));
    },
    openScreens: (addresses, done) => {
      const open = () => {
        opened.push([...addresses]);
        for (const address of addresses) {
          if (address.startsWith('/unknown')) break;
          set([...stack, address]);
        }
        done();
      };
      if (ready) open();
      else waiting.push(open);
    },
  });
  tab.attach(app.sync);
  app.sync.start();
  set(stack);
  ready = true;
  for (const open of waiting.splice(0)) open();
  return {
    get app() {
      return app;
    },
    push: (address: ScreenAddress) => set([...stack, address]),
    pop: () => set(stack.slice(0, -1)),
  };
}

describe('BrowserHistorySync', () => {
  it('keeps one entry per route with its address, and makes the back button a back request', () => {
    const tab = fakeTab();
    const { app, push, pop } = startApp(tab);
    push('/website_a');
    push('/about');
    expect(tab.urls).toEqual(['/', '/website_a', '[/about]']);
    tab.back();
    expect(app.stack).toEqual(['/', '/website_a']);
    expect(tab.urls).toEqual(['/', '[/website_a]', '/about']);
    // The app pops by itself: the tab follows without a request.
    pop();
    expect(tab.urls).toEqual(['[/]', '/website_a', '/about']);
    expect(app.stack).toEqual(['/']);
  });

  it('gives the entry the tab is on the top screen’s address when the tab dropped the app’s', () => {
    const tab = fakeTab();
    const { app, push, pop } = startApp(tab);
    push('/website_a');
    tab.dropOlder();
    pop();
    expect(app.stack).toEqual(['/']);
    expect(tab.url).toBe('/');
    expect(tab.depth).toBe(1);
    // The sync expects no traversal of its own: the next move is the person's again.
    push('/about');
    tab.back();
    expect(app.stack).toEqual(['/']);
  });

  it('keeps the entry of a route whose screen refused the back request', () => {
    const tab = fakeTab();
    const { app, push } = startApp(tab);
    push('/website_a');
    app.refuse = true; // an open search bar closes instead
    tab.back();
    expect([tab.inApp, tab.depth, tab.url]).toEqual([true, 2, '/website_a']);
    app.refuse = false;
    tab.back();
    expect([tab.inApp, tab.depth, tab.url, app.stack]).toEqual([true, 1, '/', ['/']]);
  });

  it('ignores entries it did not make', () => {
    const tab = fakeTab();
    const { app } = startApp(tab);
    app.sync.onPopState({ other: true });
    app.sync.onPopState(null);
    expect(app.stack).toEqual(['/']);
    expect(app.opened).toEqual([]);
  });

  it.each([
    ['an activity', '/website_a', ['/', '/website_a']],
    ['a packaged page', '/website_a/menu/index.html', ['/', '/website_a/menu/index.html']],
    ['no activity', '/unknown', ['/']],
  ])('opened at the address of %s: that screen on top of the home route', (_n, url, stack) => {
    const tab = fakeTab(url);
    const { app } = startApp(tab);
    expect(app.opened).toEqual([[url]]);
    expect(app.stack).toEqual(stack);
    expect(tab.url).toBe(stack[stack.length - 1]);
    if (stack.length > 1) {
      tab.back();
      expect([app.stack, tab.url]).toEqual([['/'], '/']);
    }
  });

  it('opens nothing for the home address', () => {
    const { app } = startApp(fakeTab('/'));
    expect(app.opened).toEqual([]);
  });

  it('rebuilds the stack of the entry a reload comes back to, without new entries', () => {
    const tab = fakeTab();
    const before = startApp(tab);
    before.push('/website_a');
    before.push('/about');
    const urls = tab.urls;
    const { app } = startApp(tab); // the reload: a new app on the same entry
    expect(app.opened).toEqual([['/website_a', '/about']]);
    expect(app.stack).toEqual(['/', '/website_a', '/about']);
    expect(tab.urls).toEqual(urls);
    tab.back();
    expect([app.stack, tab.url]).toEqual([['/', '/website_a'], '/website_a']);
  });

  it('after a reload that cannot reopen every screen, steps back to what the app shows', () => {
    const tab = fakeTab();
    const before = startApp(tab);
    before.push('/website_a');
    before.push(null); // a dialog: nothing reopens it
    expect(tab.url).toBe('/website_a');
    const { app } = startApp(tab);
    expect(app.stack).toEqual(['/', '/website_a']);
    expect([tab.depth, tab.url]).toEqual([2, '/website_a']);
  });

  it('going forward reopens the screens the app has left', () => {
    const tab = fakeTab();
    const { app, push } = startApp(tab);
    push('/website_a');
    push('/about');
    tab.back();
    tab.back();
    expect(app.stack).toEqual(['/']);
    tab.forward();
    expect([app.stack, tab.url]).toEqual([['/', '/website_a'], '/website_a']);
    tab.forward();
    expect([app.stack, tab.url]).toEqual([['/', '/website_a', '/about'], '/about']);
    expect(app.opened).toEqual([['/website_a'], ['/about']]);
    tab.back();
    expect([app.stack, tab.url]).toEqual([['/', '/website_a'], '/website_a']);
  });

  it('steps back when a screen ahead cannot be opened again', () => {
    const tab = fakeTab();
    const { app, push } = startApp(tab);
    push('/unknown_now');
    tab.back();
    tab.forward();
    expect(app.stack).toEqual(['/']);
    expect([tab.depth, tab.url]).toEqual([1, '/']);
  });
});
