/*
 * Mounts the whole app on fake platform ports and plays both the web view and the person using it.
 * Opening a route mounts a fake web view, which records itself and keeps the callbacks the screen
 * passed to it. Tests then call those callbacks as page reports and check the screen's labels, the
 * commands the fake logged, the navigator and the fake services. The first group covers loading,
 * errors, Back and links. The second runs page scripts against a simulated clock to bound how many
 * screens links can pile up, and checks that a person's own links still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useLayoutEffect } from 'react';
import { Animated } from 'react-native';

import { buildAppModel, simplybookApiConfig } from '../../builder/config/app_model_config';
import { MyApp } from '../../builder/my_app';
import { MyAppState } from '../../builder/my_app_state';
import { AdReporter } from '../../builder_base/services/ad_reporter';
import { InterstitialManager } from '../../builder_base/services/ads/interstitial_manager';
import { AppointmentRepository } from '../../builder_base/services/appointments/appointment_repository';
import { assetStorePort } from '../../platform/assets';
import type { AppNavigator } from '../../platform/navigation/app_navigator';
import { backKeyPort } from '../../platform/navigation/back_key';
import { captureUncaught } from '../../platform/uncaught';
import { captureLogs } from '../../platform/logs';
import {
  type NavigationGesture,
  type PlatformWebViewProps,
  type WebViewController,
  webViewPort,
} from '../../platform/web_view';
import { appModelWith } from '../../test_support/app_model_for_tests';
import * as toolbarModule from '../../builder_base/widgets/app_bar/toolbar';
import { WebViewCubit } from '../models/web_view_cubit';
import type { WebViewModel } from '../models/web_view_model';
import { type Fakes, flushPromises, installFakes } from '../../test_support/fakes';

/**
 * Route ids carry their leading slash. Own-scheme links drop it with `slice(1)`, while packaged
 * paths use it as the separator after `downloaded_assets`.
 */
const MEMBERS = '/website_1757617360_2d7cefbf86';
const SHOP = '/website_1758046964_7d470b5452';
const LINKS = '/website_1757701959_55b68830da';

/** A web view whose page, history and reports the test drives. */
class FakeWebView implements WebViewController {
  /**
   * What `getUrl` answers. Both load methods change it, but `goBackOrForward` does not, so a test
   * that needs a certain current page assigns it directly.
   */
  url: string;
  /** History steps that are possible (negative: back). */
  possibleSteps: number[] = [];
  /**
   * Commands in the order they were given. Queries (`getUrl`, `canGoBackOrForward`) are left out,
   * so an exact comparison with this list also proves that no other command was sent.
   */
  readonly calls: string[] = [];
  /**
   * Filled by the component's layout effect before the view is added to `webViews`, so a test
   * never gets hold of a view without props.
   */
  props!: PlatformWebViewProps;

  constructor(url: string) {
    this.url = url;
  }
  setProps(props: PlatformWebViewProps) {
    this.props = props;
  }
  reload() {
    this.calls.push('reload');
  }
  async getUrl() {
    return this.url;
  }
  async canGoBackOrForward(steps: number) {
    // Exact membership, not a range: listing -2 does not imply -1. The default empty list means no
    // history at all, so Back leaves the screen.
    return this.possibleSteps.includes(steps);
  }
  goBackOrForward(steps: number) {
    this.calls.push(`go ${steps}`);
  }
  async loadPackagedFile(path: string) {
    this.calls.push(`load ${path}`);
    this.url = path;
  }
  loadUrl(url: string) {
    this.calls.push(`open ${url}`);
    this.url = url;
  }
}

/**
 * Every view created in the current test, in creation order. Closed ones stay in it, which lets a
 * test send reports from a screen that is gone; after a pop the last entry may therefore not be
 * the visible screen.
 */
let webViews: FakeWebView[] = [];
/** Set when the page is loaded by the time the web view reports its creation (a fast page). */
let loadedOnCreation = false;

/** The web views whose screens are still open. */
const liveViews = new Set<FakeWebView>();

function FakeWebViewComponent(props: PlatformWebViewProps) {
  // The lazy initializer makes one view per mount, so re-rendering the screen keeps the same
  // controller and its call log.
  const [view] = React.useState(() => new FakeWebView(props.initialUrl));
  // Has no dependency list on purpose: it runs after each render, so reports go through the newest
  // callbacks. As a layout effect it also runs before the effect below announces the view.
  useLayoutEffect(() => view.setProps(props));
  useEffect(() => {
    webViews.push(view);
    liveViews.add(view);
    props.onCreated(view);
    if (loadedOnCreation) props.onProgress(100);
    return () => {
      liveViews.delete(view);
    };
    // Reported once, on creation, as a web view does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [view]);
  return null;
}

let fakes: Fakes;
let navigator: AppNavigator;
let backKeyListeners: (() => boolean)[];

/**
 * Starts the app at its own home route, or at `homeRoute`, which makes that screen the only one on
 * the stack.
 */
async function startApp(homeRoute?: string) {
  const appModel = homeRoute ? appModelWith({ homeRoute }) : buildAppModel();
  new AdReporter(new InterstitialManager(), appModel.adReporterModel);
  // The navigator is reached through the state object that `initState` was called on. The spy has
  // to be in place before `render`, because that call happens during mounting; it still runs the
  // real method.
  const spy = jest.spyOn(MyAppState.prototype, 'initState');
  render(
    <MyApp
      appModel={appModel}
      appointmentRepository={new AppointmentRepository(simplybookApiConfig())}
    />,
  );
  await flushPromises();
  navigator = (spy.mock.contexts[0] as MyAppState).navigator;
  spy.mockRestore();
}

async function openWebActivity(id = MEMBERS): Promise<FakeWebView> {
  await act(async () => navigator.pushNamed(id));
  await flushPromises();
  return webViews[webViews.length - 1];
}

/**
 * The newest view, which is the front screen only as long as nothing has been popped since it
 * opened.
 */
const top = () => webViews[webViews.length - 1];

beforeEach(() => {
  fakes = installFakes();
  webViews = [];
  liveViews.clear();
  loadedOnCreation = false;
  backKeyListeners = [];
  webViewPort.override(FakeWebViewComponent);
  // The single file the fake bundle holds. Any other path, such as the `/missing.html` link used
  // further down, is reported as not packaged and fails to load.
  const packaged = [`downloaded_assets${LINKS}/menu/index.html`];
  assetStorePort.override({
    isPackaged: (path) => packaged.includes(path),
    imageSource: () => undefined,
    uri: async (path) => `file:///bundle/${path}`,
    loadString: async (path) => {
      if (!packaged.includes(path)) throw new Error(`Unable to load asset: "${path}"`);
      return '<html></html>';
    },
  });
  backKeyPort.override({
    subscribe(listener) {
      backKeyListeners.push(listener);
      return () => {
        // Builds a new array rather than changing the old one, so `backKeyListeners.at(-1)` is the
        // latest listener that is still subscribed.
        backKeyListeners = backKeyListeners.filter((l) => l !== listener);
      };
    },
  });
});

afterEach(() => {
  webViewPort.reset();
  backKeyPort.reset();
  assetStorePort.reset();
});

describe('web activity screen', () => {
  it('opens the model’s address, titled, with its zoom and pull-to-refresh settings', async () => {
    await startApp();
    const members = await openWebActivity(MEMBERS);
    expect(members.props.initialUrl).toMatch(/\/demo\/members\/index\.html$/);
    expect(members.props.title).toBe('Brisel Members');
    expect(members.props.zoomEnabled).toBe(false);
    // A model without pull-to-refresh gets no controller at all, rather than a disabled one.
    expect(members.props.pullToRefreshController).toBeUndefined();
    const shop = await openWebActivity(SHOP);
    expect(shop.props.zoomEnabled).toBe(true);
    expect(shop.props.pullToRefreshController?.enabled).toBe(true);
  });

  const main = { url: 'https://example.com/', isMainFrame: true };
  // Each row gives a name, the report to send, the label expected afterwards and how often
  // `finishRefresh` may run. Progress 30 expects 0 calls. Progress 100 expects 1, and since the
  // screen only calls `updateProgress` for it, that call has to come from inside the cubit.
  it.each([
    ['a load under way', (v: FakeWebView) => v.props.onProgress(30), 'Loading', 0],
    ['a finished load', (v: FakeWebView) => v.props.onProgress(100), 'Refresh', 1],
    ['a load stop', (v: FakeWebView) => v.props.onLoadStop(main.url), 'Refresh', 1],
    // The server's page stays: no error page.
    ['an HTTP error', (v: FakeWebView) => v.props.onHttpError(main, 404), 'Refresh', 1],
  ])(
    'after %s, shows %s and finishes the refresh %d times',
    async (_n, report, shown, finishes) => {
      await startApp();
      const view = await openWebActivity();
      expect(screen.getByLabelText('Refresh')).toBeTruthy();
      // The screen already shows Refresh when it opens. Starting a load first removes that label,
      // so finding it later proves that the report brought it back.
      act(() => view.props.onProgress(30));
      expect(screen.queryByLabelText('Refresh')).toBeNull();
      // Spied on only after the first progress report, so the count covers just the report under
      // test.
      const finish = jest.spyOn(WebViewCubit.prototype, 'finishRefresh');
      act(() => report(view));
      expect(finish).toHaveBeenCalledTimes(finishes);
      finish.mockRestore();
      expect(screen.getByLabelText(shown)).toBeTruthy();
      expect(screen.queryByLabelText(shown === 'Refresh' ? 'Loading' : 'Refresh')).toBeNull();
      // An HTTP error must not cause a load either: the error page is for load errors only.
      expect(view.calls).toEqual([]);
    },
  );

  it('names a load as a polite status: the refresh control in a live region', async () => {
    await startApp();
    const view = await openWebActivity();
    const refresh = screen.getByLabelText('Refresh');
    act(() => view.props.onProgress(30));
    const loading = screen.getByLabelText('Loading');
    expect(loading.props.accessibilityRole).toBe('progressbar');
    // Climbs to the nearest polite live region. Comparing it by identity with the one around the
    // earlier Refresh control shows that the region stays mounted while its content changes, which
    // is what lets a screen reader announce the change.
    let region = loading.parent;
    while (region && region.props.accessibilityLiveRegion !== 'polite') region = region.parent;
    expect(region).not.toBeNull();
    expect(region).toBe(
      (() => {
        let node = refresh.parent;
        while (node && node.props.accessibilityLiveRegion !== 'polite') node = node.parent;
        return node;
      })(),
    );
  });

  it('renders the app bars once: neither the screen’s own reports nor its guards render them again', async () => {
    // Counts renders of the app bar. The expected total of 3 is the dashboard, the first web
    // screen and the shop screen; the progress reports, the load stop and the pop must add
    // nothing.
    const toolbars = jest.spyOn(toolbarModule, 'Toolbar');
    await startApp();
    // The dashboard's app bar, drawn once.
    expect(toolbars).toHaveBeenCalledTimes(1);
    const view = await openWebActivity();
    // The web screen's app bar, drawn once; the dashboard's under it is left alone.
    expect(toolbars).toHaveBeenCalledTimes(2);
    act(() => view.props.onProgress(30));
    act(() => view.props.onProgress(60));
    act(() => view.props.onProgress(100));
    act(() => view.props.onLoadStop(main.url));
    await flushPromises();
    // Another screen over it and back again.
    await openWebActivity(SHOP);
    act(() => navigator.pop());
    await flushPromises();
    expect(screen.getByLabelText('Refresh')).toBeTruthy();
    expect(toolbars).toHaveBeenCalledTimes(3);
    toolbars.mockRestore();
  });

  it('runs no animation as it opens: nothing on it moves until search or a load starts', async () => {
    await startApp();
    // Spied on after the app has started, so animations of the dashboard's own start do not count.
    const timing = jest.spyOn(Animated, 'timing');
    await openWebActivity();
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });

  it('reloads the page from the refresh button', async () => {
    await startApp();
    const view = await openWebActivity();
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(view.calls).toEqual(['reload']);
  });

  it('shows the packaged error page once for main-frame errors', async () => {
    await startApp();
    const view = await openWebActivity();
    // Each report is awaited so its asynchronous handling can settle. The first one sets the
    // view's `url` to the error page, so the next two arrive while that page is current and must
    // not load it again.
    await act(async () => view.props.onLoadError(main, { kind: 'connect', description: 'x' }));
    await act(async () => view.props.onLoadError(main, { kind: 'connect', description: 'x' }));
    await act(async () => view.props.onLoadError(main, { kind: 'unknown', description: 'x' }));
    expect(view.calls).toEqual(['load assets/sys_tavlino_error_page.html']);
    expect(screen.getByLabelText('Refresh')).toBeTruthy();
  });

  // From an ordinary page Back goes one step. From the error page it goes two, although one is
  // possible too, because a single step would return to the address that failed.
  it.each([
    ['a page', 'https://example.com/b', [-1], 'go -1'],
    ['the error page', 'assets/sys_tavlino_error_page.html', [-1, -2], 'go -2'],
  ])('walks the history back from %s', async (_name, url, steps, call) => {
    await startApp();
    const view = await openWebActivity();
    view.url = url;
    view.possibleSteps = steps;
    // The pop is a request that the screen's back guard answers. With a history step available it
    // moves the page instead, so the route stays and `canPop` remains true.
    await act(async () => navigator.pop());
    await flushPromises();
    expect(view.calls).toEqual([call]);
    expect(navigator.canPop()).toBe(true);
  });

  it('ignores reports that arrive after the screen closed', async () => {
    await startApp();
    const view = await openWebActivity();
    await act(async () => navigator.pop());
    await flushPromises();
    expect(navigator.canPop()).toBe(false);
    // The closed view still holds its last props. Its callbacks must check that the screen is
    // mounted before they touch the cubit, which is gone by then.
    expect(() => {
      view.props.onProgress(30);
      view.props.onHttpError(main, 500);
      view.props.onLoadStop(main.url);
      view.props.onCreated(view);
    }).not.toThrow();
  });

  it('pops the screen when the history is walked through', async () => {
    await startApp();
    await openWebActivity();
    // `possibleSteps` is empty here, so the same request that walked the history above now removes
    // the screen. The app is not closed, because the dashboard lies beneath.
    await act(async () => navigator.pop());
    await flushPromises();
    expect(navigator.canPop()).toBe(false);
    expect(await screen.findByLabelText('Dashboard page')).toBeTruthy();
    expect(fakes.closeAppCalls).toBe(0);
  });

  it('closes the app on the back key when it is the only route', async () => {
    await startApp(MEMBERS);
    const view = top();
    view.possibleSteps = [-1];
    // Calls the newest listener as the platform would; `true` means the key was handled. The first
    // press goes back in the page's history. The second finds no history and no route below, so it
    // closes the app.
    await act(async () => expect(backKeyListeners.at(-1)?.()).toBe(true));
    await flushPromises();
    expect(view.calls).toEqual(['go -1']);
    view.possibleSteps = [];
    await act(async () => expect(backKeyListeners.at(-1)?.()).toBe(true));
    await flushPromises();
    expect(fakes.closeAppCalls).toBe(1);
  });

  it('opens linked activities and packaged pages, and hands other apps their links', async () => {
    await startApp();
    const uncaught = captureUncaught();
    const view = await openWebActivity();
    // Bound to the first view, so it keeps speaking for that page even after another screen has
    // opened on top.
    const decide = (url: string) => view.props.shouldOverrideNavigation({ url, isMainFrame: true });
    expect(decide('https://example.com/next')).toBe('allow');
    // The capital letter checks that the scheme is recognised whatever its case, while the address
    // is handed on unchanged.
    expect(decide('Mailto:someone')).toBe('cancel');
    await act(async () => expect(decide(`tavlinoV3://${SHOP.slice(1)}`)).toBe('cancel'));
    await flushPromises();
    expect(top().props.initialUrl).toMatch(/\/demo\/shop\/index\.html$/);
    expect(fakes.flurry.events('v3-navigation')).toEqual([{ to: 'WebViewModel' }]);

    // The screen a link opened follows its page's links once the person has touched it.
    top().props.onTouched?.();
    await act(async () =>
      expect(
        top().props.shouldOverrideNavigation({
          url: `tavlinoV3://${LINKS.slice(1)}/menu/index.html`,
          isMainFrame: true,
        }),
      ).toBe('cancel'),
    );
    await flushPromises();
    expect(top().props.initialUrl).toBe(`downloaded_assets${LINKS}/menu/index.html`);
    // A packaged page is a page of its activity: the navigation controller is not told.
    expect(fakes.flurry.events('v3-navigation')).toHaveLength(1);

    // Makes the next launch fail. The decision has already been returned by then, so the failure
    // can only surface as an uncaught error, which is why the capture is restored after the flush.
    fakes.urlLauncher.launchable = false;
    top().props.shouldOverrideNavigation({ url: 'tel:+1555', isMainFrame: true });
    await flushPromises();
    uncaught.restore();
    expect(fakes.urlLauncher.launched).toEqual([['Mailto:someone', 'externalApplication']]);
    expect(uncaught.errors.map((e) => e.message)).toEqual(['Could not launch tel:+1555']);
  });
});

describe('links a page follows on its own', () => {
  // Has to divide the 200 ms link interval, or the scripts' `age % 200` test would miss its
  // moments.
  const STEP_MS = 100;
  const linkTo = (id: string, rest = '') => `tavlinoV3://${id.slice(1)}${rest}`;
  // Leaving out `gesture` stands for a platform that does not tell whether a person or a script
  // followed the link.
  const follow = (view: FakeWebView, url: string, gesture?: NavigationGesture) =>
    view.props.shouldOverrideNavigation({ url, isMainFrame: true, gesture });
  const load = (view: FakeWebView) => {
    view.props.onProgress(10);
    view.props.onProgress(100);
  };
  /** What a page does when it is `ageMs` old. */
  type Script = (view: FakeWebView, ageMs: number) => void;
  // The clock value at which `run` first saw each page. Age counts from that round, so each page
  // gets exactly one round at age 0, in which it loads.
  const born = new Map<FakeWebView, number>();
  // Moves together with the fake timers, but only inside `run`; `wait` advances the timers alone.
  let clock = 0;
  beforeEach(() => {
    born.clear();
    clock = 0;
  });
  /** Screens on the stack: the dashboard and the open web screens. */
  const screens = () => 1 + liveViews.size;

  /** Runs every open page's script each 100 ms for `ms`. */
  async function run(script: Script, ms: number): Promise<void> {
    for (let t = 0; t < ms; t += STEP_MS) {
      await act(async () => {
        // Iterates over a copy because scripts may open screens meanwhile, and a set also visits
        // entries added during iteration. A new page gets its first turn in the next round.
        for (const view of [...liveViews]) {
          if (!born.has(view)) born.set(view, clock);
          script(view, clock - (born.get(view) ?? clock));
        }
      });
      // Lets moves started in this round finish before time advances, so a new screen is counted
      // at the time its link was followed.
      await flushPromises(2);
      fakes.timers.advance(STEP_MS);
      clock += STEP_MS;
    }
  }

  async function pressBack(): Promise<void> {
    await act(async () => navigator.pop());
    await flushPromises();
  }

  // Each page loads at once and then asks for its link on load and every 200 ms.
  const every200 = (link: (view: FakeWebView) => string | undefined): Script => {
    // A page loads at age 0 and follows its link at 0, 200, 400 and so on; at 100 it does nothing.
    // When `link` gives undefined, the page only loads.
    return (view, age) => {
      if (age === 0) load(view);
      const url = link(view);
      if (url !== undefined && age % 200 === 0) follow(view, url);
    };
  };
  // Compares start addresses, so each copy of a site matches, but a packaged page opened under the
  // same activity does not.
  const isSite = (view: FakeWebView, id: string) =>
    view.props.initialUrl === (appModelWith({}).findActivity(id)!.model as WebViewModel).initialUrl;
  const hostile: [string, Script][] = [
    ['sends itself to its own activity', every200(() => linkTo(LINKS))],
    [
      'and another page link to each other',
      every200((view) =>
        isSite(view, LINKS) ? linkTo(SHOP) : isSite(view, SHOP) ? linkTo(LINKS) : undefined,
      ),
    ],
    [
      'links to a packaged page that is missing',
      every200((view) => (isSite(view, LINKS) ? linkTo(LINKS, '/missing.html') : undefined)),
    ],
  ];

  it.each(hostile)(
    'a page that %s leaves at most 3 screens after 20 s, and Back reaches the dashboard',
    async (_name, script) => {
      await startApp();
      await openWebActivity(LINKS);
      await run(script, 20_000);
      const open = screens();
      // Three allows for the dashboard, the page the person opened and one more that its script
      // opened.
      expect(open).toBeLessThanOrEqual(3);
      // Time the scripts get between presses: one round for quick presses, fifteen for slow ones.
      for (const gapMs of [STEP_MS, 1500]) {
        let presses = 0;
        // The press limit keeps a page that reopens itself from looping here forever; the test
        // then fails on the checks below.
        while (navigator.canPop() && presses <= open) {
          await pressBack();
          presses += 1;
          await run(script, gapMs);
        }
        expect(navigator.canPop()).toBe(false);
        // Each press has to remove a screen for good. With 3 screens open, 2 presses must reach
        // the dashboard, so a single reopened screen breaks the limit.
        expect(presses).toBeLessThanOrEqual(open - 1);
        expect(liveViews.size).toBe(0);
        // Once more, from the dashboard, as a person would.
        await openWebActivity(LINKS);
        await run(script, 5000);
        expect(screens()).toBeLessThanOrEqual(3);
      }
    },
  );

  // The touch is reported before the link, as with a real finger. The link guard has to know of it
  // when it decides whether to refuse the move.
  const tap = (view: FakeWebView, url: string) => {
    view.props.onTouched?.();
    return follow(view, url);
  };
  type Case = (view: FakeWebView) => Promise<void>;
  // Passes time without running any page script, so only the steps written in a case act on the
  // page.
  const wait = async (ms: number) => {
    await act(async () => fakes.timers.advance(ms));
    await flushPromises();
  };
  // The number at the end of each case counts web screens only, without the dashboard, unlike
  // `screens()`.
  const cases: [string, Case, number][] = [
    [
      'a link to its own activity 500 ms after the load',
      async (view) => {
        // Neither a touch nor a gesture is reported here, so the link has to be accepted on its
        // timing after the load.
        load(view);
        await wait(500);
        follow(view, linkTo(LINKS));
      },
      2,
    ],
    [
      'a link to its own activity 8 s after opening, while the page still loads',
      async (view) => {
        // Progress stops at 40, so the first load never finishes and the link cannot be judged by
        // the time since a load ended.
        view.props.onProgress(40);
        await wait(8000);
        follow(view, linkTo(LINKS));
      },
      2,
    ],
    [
      'the same link tapped again 30 s later in the copy it opened',
      async (view) => {
        load(view);
        follow(view, linkTo(LINKS));
        await flushPromises();
        await wait(30_000);
        load(top());
        tap(top(), linkTo(LINKS));
      },
      3,
    ],
    [
      'the same link again in the copy, where the platform tells a gesture',
      async (view) => {
        load(view);
        follow(view, linkTo(LINKS), 'user');
        await flushPromises();
        await wait(30_000);
        // The gesture alone has to be enough: no touch is reported in the copy.
        follow(top(), linkTo(LINKS), 'user');
      },
      3,
    ],
    [
      'a second, different link 200 ms after the first',
      async (view) => {
        load(view);
        tap(view, linkTo(SHOP));
        await flushPromises();
        await wait(200);
        tap(top(), linkTo(MEMBERS));
      },
      3,
    ],
    [
      'a link with a rest, to a packaged page',
      async (view) => {
        load(view);
        // The target is the one file in the fake bundle, so the packaged page opens as a second
        // web screen.
        tap(view, linkTo(LINKS, '/menu/index.html'));
      },
      2,
    ],
  ];

  it.each(cases)('a person’s tap opens its screen: %s', async (_name, steps, webScreens) => {
    await startApp();
    const view = await openWebActivity(LINKS);
    await act(async () => steps(view));
    await flushPromises();
    expect(liveViews.size).toBe(webScreens);
  });

  it('a page’s script is refused where the platform tells it was no tap', async () => {
    const logs = captureLogs();
    await startApp();
    const view = await openWebActivity(LINKS);
    load(view);
    // `cancel` alone does not show a refusal, since links that do open a screen are cancelled in
    // the web view as well. The screen count and the developer log below tell the two apart.
    await act(async () => expect(follow(view, linkTo(SHOP), 'script')).toBe('cancel'));
    await flushPromises();
    logs.restore();
    expect(liveViews.size).toBe(1);
    expect(logs.developer).toContain(
      `Link ${linkTo(SHOP)} ignored: the page followed it without a tap`,
    );
  });
});
