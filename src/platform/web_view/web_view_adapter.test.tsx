import { act, renderHook } from '@testing-library/react-native';

import { flushPromises } from '../../test_support/fakes';
import { assetStorePort } from '../assets';
import type { PlatformWebViewProps, WebViewController, WebViewNavigationDecision } from './types';
import { type AdapterParts, useWebViewAdapter } from './web_view_adapter';

const assets = (uri: (path: string) => Promise<string>) =>
  assetStorePort.override({
    isPackaged: () => true,
    imageSource: () => undefined,
    uri,
    loadString: async () => '',
  });

function setup(
  initialUrl: string,
  { undecided = true, decision = 'allow' as WebViewNavigationDecision } = {},
) {
  const events: string[] = [];
  let controller: WebViewController | undefined;
  let current: string | undefined;
  const props: PlatformWebViewProps = {
    initialUrl,
    zoomEnabled: false,
    onCreated: (c) => (controller = c),
    onLoadStop: () => {},
    onProgress: () => {},
    onLoadError: (r, e) => events.push(`error ${r.url} ${e.kind}`),
    onHttpError: () => {},
    shouldOverrideNavigation: (r) => {
      events.push(`asked ${r.url}`);
      return decision;
    },
  };
  const parts: AdapterParts = {
    loadableUri: (uri) => `loadable:${uri}`,
    firstLoadUndecided: () => undecided,
    open: (url) => {
      current = url;
      events.push(`open ${url}`);
    },
    openPackaged: (uri) => {
      current = uri;
      events.push(`openPackaged ${uri}`);
    },
    openAddress: (url) => {
      current = url;
      events.push(`openAddress ${url}`);
    },
    currentUrl: () => current,
    canGo: (steps) => steps === -1,
    go: (steps) => events.push(`go ${steps}`),
    reload: () => events.push('reload'),
  };
  renderHook(() => useWebViewAdapter(initialUrl, { current: props }, parts));
  return { events, controller: () => controller! };
}

describe('what both web view adapters share', () => {
  beforeEach(() => assets(async (path) => `file:///bundle/${path}`));
  afterEach(() => assetStorePort.reset());

  it.each<[string, string, Parameters<typeof setup>[1], string[]]>([
    ['a packaged page', 'site/index.html', {}, ['open loadable:file:///bundle/site/index.html']],
    [
      'an allowed address',
      'https://a.example/',
      {},
      ['asked https://a.example/', 'open https://a.example/'],
    ],
    [
      'a refused address',
      'mailto:a@example.com',
      { decision: 'cancel' },
      ['asked mailto:a@example.com'],
    ],
    [
      'an address the web view itself submits',
      'https://a.example/',
      { undecided: false, decision: 'cancel' },
      ['open https://a.example/'],
    ],
  ])('opens %s as the first load', async (_case, initialUrl, options, events) => {
    const adapter = setup(initialUrl, options);
    await act(flushPromises);
    expect(adapter.events).toEqual(events);
  });

  it('reports a first packaged page that cannot be found as a file error', async () => {
    assets(async () => {
      throw new Error('not packaged');
    });
    const adapter = setup('missing.html');
    await act(flushPromises);
    expect(adapter.events).toEqual(['error missing.html file']);
  });

  it('hands out a controller that names packaged pages by their asset path', async () => {
    const adapter = setup('https://a.example/');
    await act(flushPromises);
    const c = adapter.controller();
    await expect(c.getUrl()).resolves.toBe('https://a.example/');
    await c.loadPackagedFile('assets/error.html');
    await expect(c.getUrl()).resolves.toBe('assets/error.html');
    await expect(c.canGoBackOrForward(-1)).resolves.toBe(true);
    c.goBackOrForward(-1);
    c.reload();
    expect(adapter.events.slice(2)).toEqual([
      'openPackaged loadable:file:///bundle/assets/error.html',
      'go -1',
      'reload',
    ]);
  });
});
