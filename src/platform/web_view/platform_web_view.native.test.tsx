import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Platform, RefreshControl } from 'react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';
import type { ReactTestInstance } from 'react-test-renderer';

import { assetStorePort } from '../assets';
import { captureLogs } from '../logs';
import { flushPromises } from '../../test_support/fakes';
import { PlatformWebView } from './platform_web_view.native';
import { PullToRefreshController } from './pull_to_refresh_controller';
import type { PlatformWebViewProps, WebViewController, WebViewRequest } from './types';

// The suite runs once per platform (see jest.config.js); a case names the platforms it holds for.
type OnPlatform = 'android' | 'ios' | 'both';
const here = <T extends readonly [OnPlatform, ...unknown[]]>(cases: readonly T[]) =>
  cases.filter(([platform]) => platform === 'both' || platform === Platform.OS);
/** A case that holds on one platform only (skipped on the other). */
const itOn = (platform: OnPlatform) => (platform === Platform.OS ? it : it.skip);

jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

function setup(overrides: Partial<PlatformWebViewProps> = {}) {
  const events: string[] = [];
  let controller: WebViewController | undefined;
  const props: PlatformWebViewProps = {
    initialUrl: 'https://example.com/',
    zoomEnabled: false,
    onCreated: (c) => (controller = c),
    onLoadStop: (url) => events.push(`stop ${url}`),
    onProgress: (p) => events.push(`progress ${p}`),
    onLoadError: (r, e) => events.push(`error ${r.url} ${e.kind}`),
    onHttpError: (r, status) => events.push(`http ${r.url} ${status}`),
    shouldOverrideNavigation: (r) => (r.url.startsWith('mailto:') ? 'cancel' : 'allow'),
    ...overrides,
  };
  const view = render(<PlatformWebView {...props} />);
  const host = () => view.UNSAFE_getByType('RNCWebView' as never) as ReactTestInstance;
  return { events, host, view, controller: () => controller! };
}

const packagedAssets = () =>
  assetStorePort.override({
    isPackaged: () => true,
    imageSource: () => undefined,
    uri: async (path) => `file:///bundle/${path}`,
    loadString: async () => '',
  });

const ERROR_PAGE = 'assets/sys_tavlino_error_page.html';
const ERROR_PAGE_URI = `file:///bundle/${ERROR_PAGE}`;

/** A main-frame load error as each platform reports it (a refused connection). */
const refused = (url: string) => ({
  persist: () => {},
  isDefaultPrevented: () => true,
  preventDefault: () => {},
  nativeEvent:
    Platform.OS === 'ios'
      ? { url, code: -1004, description: 'refused', domain: 'NSURLErrorDomain' }
      : { url, code: -6, description: 'net::ERR_CONNECTION_REFUSED' },
});

const nav = (url: string, canGoBack: boolean) => ({
  nativeEvent: {
    url,
    canGoBack,
    loading: false,
    title: '',
    canGoForward: false,
    lockIdentifier: 0,
  },
});

describe('device web view adapter', () => {
  afterEach(() => jest.restoreAllMocks());

  it('passes the fixed settings and the model’s zoom to the web view', async () => {
    const { host } = setup();
    await act(flushPromises);
    const p = host().props;
    expect(p.source).toEqual({ uri: 'https://example.com/' });
    expect(p).toMatchObject({
      javaScriptEnabled: true,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      domStorageEnabled: true,
      cacheEnabled: true,
      mediaPlaybackRequiresUserAction: false,
      allowFileAccess: true,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      geolocationEnabled: true,
      thirdPartyCookiesEnabled: true,
      setBuiltInZoomControls: false,
      setDisplayZoomControls: false,
      scalesPageToFit: false,
      incognito: false,
    });
  });

  it.each(
    here([
      ['ios', undefined, { pullToRefreshEnabled: false }, 0],
      ['ios', true, { pullToRefreshEnabled: true }, 0],
      ['ios', false, { pullToRefreshEnabled: false }, 0],
      ['android', undefined, { pullToRefreshEnabled: false }, 0],
      // react-native-webview's own pull-to-refresh does nothing on Android.
      ['android', true, { pullToRefreshEnabled: false }, 1],
      ['android', false, { pullToRefreshEnabled: false }, 0],
    ] as const),
  )(
    'on %s, pull-to-refresh for a controller enabled: %s',
    async (_p, given, hostProps, controls) => {
      const onRefresh = jest.fn();
      const { host, view } = setup({
        pullToRefreshController:
          given === undefined
            ? undefined
            : new PullToRefreshController({ enabled: given, onRefresh }),
      });
      await act(flushPromises);
      expect(host().props).toMatchObject(hostProps);
      const refreshControls = view.UNSAFE_queryAllByType(RefreshControl);
      expect(refreshControls).toHaveLength(controls);
      if (controls > 0) {
        act(() => refreshControls[0].props.onRefresh());
        expect(onRefresh).toHaveBeenCalledTimes(1);
      }
      // Pull-to-refresh only while the page is at its top.
      act(() => host().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 40 } } }));
      for (const control of view.UNSAFE_queryAllByType(RefreshControl)) {
        expect(control.props.enabled).toBe(false);
      }
    },
  );

  it.each(
    here([
      // Android does not ask about the first load: the adapter submits it to the decision.
      ['android', 'mailto:a@example.com', [['mailto:a@example.com', true]], false],
      ['android', 'https://example.com/', [['https://example.com/', true]], true],
      ['ios', 'mailto:a@example.com', [], true],
    ] as const),
  )('on %s, the first load of %s is decided %j', async (_p, initialUrl, asked, loads) => {
    const decided: [string, boolean][] = [];
    const { view } = setup({
      initialUrl,
      shouldOverrideNavigation: (r) => {
        decided.push([r.url, r.isMainFrame]);
        return r.url.startsWith('mailto:') ? 'cancel' : 'allow';
      },
    });
    await act(flushPromises);
    expect(decided).toEqual(asked);
    expect(view.UNSAFE_queryAllByType('RNCWebView' as never)).toHaveLength(loads ? 1 : 0);
  });

  it('turns the web view’s reports into the port’s', async () => {
    const { events, host } = setup();
    await act(flushPromises);
    const p = host().props;
    act(() => {
      p.onLoadingProgress({ nativeEvent: { progress: 0.42 } });
      p.onHttpError({ nativeEvent: { url: 'https://example.com/', statusCode: 404 } });
      p.onLoadingError(refused('https://example.com/x'));
    });
    expect(events).toEqual([
      'progress 42',
      'http https://example.com/ 404',
      'error https://example.com/x connect',
      'stop https://example.com/x',
    ]);
  });

  it.each<[string, Record<string, unknown>, { isMainFrame: boolean; gesture: string }]>(
    Platform.OS === 'android'
      ? [
          [
            'a frame’s tap',
            { isTopFrame: false, hasGesture: true },
            { isMainFrame: false, gesture: 'user' },
          ],
          [
            'the page’s script',
            { isTopFrame: true, hasGesture: false },
            { isMainFrame: true, gesture: 'script' },
          ],
          ['a report without the patch’s fields', {}, { isMainFrame: true, gesture: 'unknown' }],
        ]
      : [
          [
            'a tap on a link',
            { isTopFrame: true, navigationType: 'click' },
            { isMainFrame: true, gesture: 'user' },
          ],
          [
            'a frame’s form',
            { isTopFrame: false, navigationType: 'formsubmit' },
            { isMainFrame: false, gesture: 'user' },
          ],
          [
            'any other start',
            { isTopFrame: true, navigationType: 'other' },
            { isMainFrame: true, gesture: 'unknown' },
          ],
        ],
  )('hands the decision the frame and gesture of %s', async (_name, reported, expected) => {
    const asked: WebViewRequest[] = [];
    const { host } = setup({
      shouldOverrideNavigation: (request) => {
        if (!request.url.startsWith('tavlinoV3:')) return 'allow';
        asked.push(request);
        return 'cancel';
      },
    });
    await act(flushPromises);
    act(() => {
      host().props.onShouldStartLoadWithRequest({
        nativeEvent: {
          ...nav('tavlinoV3://x', false).nativeEvent,
          navigationType: 'other',
          ...reported,
        },
      });
    });
    expect(asked.at(-1)).toEqual({ url: 'tavlinoV3://x', ...expected });
  });

  it('reports the address and walks several entries back one step at a time', async () => {
    const { host, controller } = setup();
    await act(flushPromises);
    act(() => {
      host().props.onLoadingFinish(nav('https://example.com/', false));
      host().props.onLoadingFinish(nav('https://example.com/b', true));
      host().props.onLoadingFinish(nav('https://example.com/c', true));
    });
    const c = controller();
    await expect(c.getUrl()).resolves.toBe('https://example.com/c');
    await expect(c.canGoBackOrForward(-2)).resolves.toBe(true);
    await expect(c.canGoBackOrForward(-3)).resolves.toBe(false);
  });

  it('shows no document before the address is known', async () => {
    let release = (_uri: string) => {};
    assetStorePort.override({
      isPackaged: () => true,
      imageSource: () => undefined,
      uri: () => new Promise((resolve) => (release = resolve)),
      loadString: async () => '',
    });
    const { view, host } = setup({ initialUrl: 'downloaded_assets/site/index.html' });
    await act(flushPromises);
    expect(view.UNSAFE_queryAllByType('RNCWebView' as never)).toHaveLength(0);
    await act(async () => release('file:///bundle/site/index.html'));
    expect(host().props.source).toEqual({ uri: 'file:///bundle/site/index.html' });
    assetStorePort.reset();
  });

  it('adds up a second back press that comes before the first move arrived', async () => {
    const goBack = jest.spyOn(Commands, 'goBack').mockImplementation(() => {});
    const { host, controller } = setup();
    await act(flushPromises);
    const arrive = (url: string, canGoBack: boolean) =>
      act(() => host().props.onLoadingFinish(nav(url, canGoBack)));
    arrive('https://example.com/a', false);
    arrive('https://example.com/b', true);
    arrive('https://example.com/c', true);
    const c = controller();
    for (let press = 0; press < 2; press++) {
      if (await c.canGoBackOrForward(-1)) c.goBackOrForward(-1);
    }
    expect(goBack).toHaveBeenCalledTimes(1);
    arrive('https://example.com/b', true);
    expect(goBack).toHaveBeenCalledTimes(2);
    arrive('https://example.com/a', false);
    expect(goBack).toHaveBeenCalledTimes(2);
    await expect(c.getUrl()).resolves.toBe('https://example.com/a');
    await expect(c.canGoBackOrForward(2)).resolves.toBe(true);
  });

  it('loads the error page again for a second failure, after going back from the first', async () => {
    packagedAssets();
    const goBack = jest.spyOn(Commands, 'goBack').mockImplementation(() => {});
    const { host, controller, events } = setup();
    await act(flushPromises);
    const p = () => host().props;
    const c = controller();
    const sources: unknown[] = [];
    // As the app's load error handling does: the error page in the failed page's place.
    const fail = async (url: string) => {
      act(() => {
        p().onLoadingStart(nav(url, true));
        p().onLoadingError(refused(url));
      });
      await act(() => c.loadPackagedFile(ERROR_PAGE));
      sources.push(p().source);
      act(() => {
        p().onLoadingStart(nav(ERROR_PAGE_URI, true));
        p().onLoadingFinish(nav(ERROR_PAGE_URI, true));
      });
    };
    act(() => p().onLoadingFinish(nav('https://example.com/', false)));
    await fail('https://example.com/down');
    await expect(c.getUrl()).resolves.toBe(ERROR_PAGE);
    c.goBackOrForward(-2);
    // Android goes back one entry at a time, through the failed page.
    if (Platform.OS === 'android')
      act(() => p().onLoadingStart(nav('https://example.com/down', true)));
    act(() => p().onLoadingFinish(nav('https://example.com/', false)));
    expect(goBack).toHaveBeenCalledTimes(Platform.OS === 'android' ? 2 : 1);
    await fail('https://example.com/down-again');

    expect(sources).toHaveLength(2);
    for (const source of sources) expect(source).toMatchObject({ uri: ERROR_PAGE_URI });
    // Each load reaches the native view only as a source unequal to the one before.
    expect(sources[1]).not.toEqual(sources[0]);
    expect(events.filter((e) => e.startsWith('error'))).toHaveLength(2);
    await expect(c.getUrl()).resolves.toBe(ERROR_PAGE);
    assetStorePort.reset();
  });

  // WKWebView adds no entry for a load that fails before it commits; Android's web view does.
  itOn('ios')(
    'on iOS, goes back from the error page to the page before the failed one',
    async () => {
      const goBack = jest.spyOn(Commands, 'goBack').mockImplementation(() => {});
      const { host, controller } = setup();
      await act(flushPromises);
      const p = () => host().props;
      const errorPage = ERROR_PAGE_URI;
      // iOS reports each load as it starts, with the canGoBack of the page being left.
      act(() => {
        p().onLoadingStart(nav('https://example.com/', false));
        p().onLoadingFinish(nav('https://example.com/', false));
        p().onLoadingStart(nav('https://example.com/down', false));
        p().onLoadingError(refused('https://example.com/down'));
        // WKWebView added no entry for the failed page: its history is [page, error page].
        p().onLoadingStart(nav(errorPage, false));
        p().onLoadingFinish(nav(errorPage, true));
      });
      const c = controller();
      await expect(c.canGoBackOrForward(-2)).resolves.toBe(true);
      c.goBackOrForward(-2);
      act(() => {
        p().onLoadingStart(nav('https://example.com/', true));
        p().onLoadingFinish(nav('https://example.com/', false));
      });
      expect(goBack).toHaveBeenCalledTimes(1);
      await expect(c.getUrl()).resolves.toBe('https://example.com/');
    },
  );

  it('reports a packaged file by its asset path', async () => {
    packagedAssets();
    const { host, controller } = setup({ initialUrl: ERROR_PAGE });
    await act(flushPromises);
    expect(host().props.source).toEqual({ uri: ERROR_PAGE_URI });
    act(() => host().props.onLoadingFinish(nav(ERROR_PAGE_URI, false)));
    await expect(controller().getUrl()).resolves.toBe(ERROR_PAGE);
    assetStorePort.reset();
  });

  describe('when the page’s content process ends', () => {
    /** Android destroys the web view with its render process; iOS keeps the web view. */
    const die = (host: ReactTestInstance | ReactTestInstance['props']) => {
      const props = 'props' in host ? (host as ReactTestInstance).props : host;
      return act(() =>
        Platform.OS === 'android'
          ? props.onRenderProcessGone({ nativeEvent: { didCrash: false } })
          : props.onContentProcessDidTerminate({ nativeEvent: {} }),
      );
    };

    async function showingSecondPage() {
      const reload = jest.spyOn(Commands, 'reload').mockImplementation(() => {});
      const logs = captureLogs();
      const s = setup();
      await act(flushPromises);
      act(() => {
        s.host().props.onLoadingFinish(nav('https://example.com/', false));
        s.host().props.onLoadingFinish(nav('https://example.com/b', true));
      });
      s.events.length = 0;
      return { ...s, reload, logs };
    }

    afterEach(() => jest.useRealTimers());

    it.each(
      here([
        ['android', 'rebuilding the web view at https://example.com/b', 0, false],
        ['ios', 'reloading https://example.com/b', 1, true],
      ] as const),
    )('on %s, restores the page: %s', async (_p, logged, reloads, keepsHistory) => {
      const { host, reload, logs, events, controller } = await showingSecondPage();
      const before = host();
      await die(before);
      logs.restore();
      expect(logs.developer).toEqual([`Web view: the content process ended; ${logged}`]);
      expect(reload).toHaveBeenCalledTimes(reloads);
      // A rebuilt view is a new native view, at the address the page had.
      expect(host() === before).toBe(reloads === 1);
      expect(host().props.source).toEqual(
        reloads === 1 ? { uri: 'https://example.com/' } : { uri: 'https://example.com/b' },
      );
      // The restored page reports as any load does; the back handling walks what is left.
      act(() => {
        host().props.onLoadingProgress({ nativeEvent: { progress: 0.5 } });
        host().props.onLoadingFinish(nav('https://example.com/b', keepsHistory));
      });
      expect(events).toEqual(['progress 50', 'stop https://example.com/b']);
      await expect(controller().getUrl()).resolves.toBe('https://example.com/b');
      await expect(controller().canGoBackOrForward(-1)).resolves.toBe(keepsHistory);
    });

    it('shows the error page when the page keeps dying right after its restore', async () => {
      jest.useFakeTimers({ now: 0, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const { host, logs, events, view, controller } = await showingSecondPage();
      await die(host());
      jest.setSystemTime(20_000);
      await die(host());
      jest.setSystemTime(40_000);
      await die(host());
      logs.restore();
      expect(logs.developer).toHaveLength(3);
      expect(logs.developer[2]).toBe(
        'Web view: the content process of https://example.com/b ended 3 times within a minute; ' +
          'showing the error page instead of restoring it again',
      );
      // Reported as a failed load, whose handling loads the error page into a fresh view.
      expect(events).toEqual(['error https://example.com/b processGone']);
      expect(view.UNSAFE_queryAllByType('RNCWebView' as never)).toHaveLength(0);
      packagedAssets();
      await expect(controller().getUrl()).resolves.toBeUndefined();
      await act(() => controller().loadPackagedFile(ERROR_PAGE));
      expect(host().props.source).toMatchObject({ uri: ERROR_PAGE_URI });
      act(() => host().props.onLoadingFinish(nav(ERROR_PAGE_URI, false)));
      // The new view has no history: back leaves the screen.
      await expect(controller().getUrl()).resolves.toBe(ERROR_PAGE);
      await expect(controller().canGoBackOrForward(-1)).resolves.toBe(false);
      assetStorePort.reset();
    });

    it('restores each time when the ends are more than a minute apart', async () => {
      jest.useFakeTimers({ now: 0, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const { host, logs, events } = await showingSecondPage();
      // Intervals are measured on the steady clock, which the fake timers move forward.
      for (const wait of [0, 40_000, 40_000]) {
        jest.advanceTimersByTime(wait);
        await die(host());
      }
      logs.restore();
      expect(logs.developer).toHaveLength(3);
      expect(events).toEqual([]);
    });

    it('does nothing once the screen has closed', async () => {
      const { host, reload, logs, events, view } = await showingSecondPage();
      const gone = host().props;
      view.unmount();
      await die(gone);
      logs.restore();
      expect([reload.mock.calls.length, logs.developer, events]).toEqual([0, [], []]);
    });
  });

  describe('what pages offer and ask for', () => {
    const message = (data: string) => ({ nativeEvent: { data, url: 'https://shop.example/' } });

    it('runs no script and takes no message when the screen takes no downloads', async () => {
      const { host } = setup();
      await act(flushPromises);
      expect(host().props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
      expect(host().props.messagingEnabled).toBe(false);
    });

    it("hands the download script's files to the screen, and nothing else a page posts", async () => {
      const downloads: unknown[] = [];
      const { host } = setup({ onDownload: (d) => downloads.push(d) });
      await act(flushPromises);
      const p = host().props;
      expect(p.messagingEnabled).toBe(true);
      const script = p.injectedJavaScriptBeforeContentLoaded as string;
      expect(script).toContain('app-page-download');
      // Web links marked for download go to the app on iOS; Android's web view saves them.
      expect(script).toContain(`var ADDRESS_LINKS = ${Platform.OS === 'ios'};`);
      act(() => {
        p.onMessage(
          message(
            JSON.stringify({
              type: 'app-page-download',
              kind: 'bytes',
              base64: 'aGk=',
              fileName: 'a.txt',
            }),
          ),
        );
        p.onMessage(message('{"type":"chat","text":"hi"}'));
        p.onMessage(message('not json'));
      });
      expect(downloads).toEqual([{ kind: 'bytes', base64: 'aGk=', fileName: 'a.txt' }]);
    });

    it("runs the screen's page scripts after its own, and gives their messages to the screen", async () => {
      const downloads: unknown[] = [];
      const messages: string[] = [];
      const { host } = setup({
        onDownload: (d) => downloads.push(d),
        pageScripts: ['window.bridge = 1;'],
        onPageMessage: (m) => messages.push(m.data),
      });
      await act(flushPromises);
      const p = host().props;
      const script = p.injectedJavaScriptBeforeContentLoaded as string;
      expect(script.indexOf('window.bridge = 1;')).toBeGreaterThan(
        script.indexOf('app-page-download'),
      );
      const download = JSON.stringify({ type: 'app-page-download', kind: 'bytes', base64: '' });
      act(() => {
        p.onMessage(message(download));
        p.onMessage(message('{"bridge":"call"}'));
      });
      expect(downloads).toEqual([{ kind: 'bytes', base64: '' }]);
      expect(messages).toEqual(['{"bridge":"call"}']);
    });

    itOn('ios')('hands an attachment the web view cannot show to the screen', async () => {
      const downloads: unknown[] = [];
      const { host } = setup({ onDownload: (d) => downloads.push(d) });
      await act(flushPromises);
      act(() =>
        host().props.onFileDownload({ nativeEvent: { downloadUrl: 'https://shop.example/r.pdf' } }),
      );
      expect(downloads).toEqual([{ kind: 'address', url: 'https://shop.example/r.pdf' }]);
    });

    it.each<[PlatformWebViewProps['mediaCapabilities'], string]>([
      [undefined, 'deny'],
      [[], 'deny'],
      [['camera'], 'prompt'],
      [['camera', 'microphone'], 'prompt'],
    ])(
      'with capabilities %j, iOS answers a page asking for media with %s',
      async (capabilities, grant) => {
        const { host } = setup({ mediaCapabilities: capabilities });
        await act(flushPromises);
        expect(host().props.mediaCapturePermissionGrantType).toBe(grant);
      },
    );

    it('loads an address it is given as a new page', async () => {
      const { host, controller } = setup();
      await act(flushPromises);
      act(() => controller().loadUrl('https://example.com/welcome?token=1'));
      expect(host().props.source).toEqual({ uri: 'https://example.com/welcome?token=1' });
    });
  });
});
