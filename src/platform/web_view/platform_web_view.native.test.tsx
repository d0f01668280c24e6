import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';
import type { ReactTestInstance } from 'react-test-renderer';

import { assetStorePort } from '../assets';
import { flushPromises } from '../../test_support/fakes';
import { PlatformWebView } from './platform_web_view.native';
import type { PlatformWebViewProps, WebViewController } from './types';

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

  it('turns the web view’s reports into the port’s', async () => {
    const { events, host } = setup();
    await act(flushPromises);
    const p = host().props;
    act(() => {
      p.onLoadingProgress({ nativeEvent: { progress: 0.42 } });
      p.onHttpError({ nativeEvent: { url: 'https://example.com/', statusCode: 404 } });
      p.onLoadingError({
        persist: () => {},
        isDefaultPrevented: () => true,
        preventDefault: () => {},
        nativeEvent: {
          url: 'https://example.com/x',
          code: -1004,
          description: 'refused',
          domain: 'NSURLErrorDomain',
        },
      });
    });
    expect(events).toEqual([
      'progress 42',
      'http https://example.com/ 404',
      'error https://example.com/x connect',
      'stop https://example.com/x',
    ]);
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

  it('on iOS, goes back from the error page to the page before the failed one', async () => {
    const goBack = jest.spyOn(Commands, 'goBack').mockImplementation(() => {});
    const { host, controller } = setup();
    await act(flushPromises);
    const p = () => host().props;
    const errorPage = 'file:///bundle/assets/sys_tavlino_error_page.html';
    // iOS reports each load as it starts, with the canGoBack of the page being left.
    act(() => {
      p().onLoadingStart(nav('https://example.com/', false));
      p().onLoadingFinish(nav('https://example.com/', false));
      p().onLoadingStart(nav('https://example.com/down', false));
      p().onLoadingError({
        persist: () => {},
        isDefaultPrevented: () => true,
        preventDefault: () => {},
        nativeEvent: {
          url: 'https://example.com/down',
          code: -1004,
          description: 'refused',
          domain: 'NSURLErrorDomain',
        },
      });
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
  });

  it('reports a packaged file by its asset path', async () => {
    assetStorePort.override({
      isPackaged: () => true,
      imageSource: () => undefined,
      uri: async (path) => `file:///bundle/${path}`,
      loadString: async () => '',
    });
    const { host, controller } = setup({ initialUrl: 'assets/sys_tavlino_error_page.html' });
    await act(flushPromises);
    expect(host().props.source).toEqual({
      uri: 'file:///bundle/assets/sys_tavlino_error_page.html',
    });
    act(() =>
      host().props.onLoadingFinish(nav('file:///bundle/assets/sys_tavlino_error_page.html', false)),
    );
    await expect(controller().getUrl()).resolves.toBe('assets/sys_tavlino_error_page.html');
    assetStorePort.reset();
  });
});
