import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';
import type { ReactTestInstance } from 'react-test-renderer';

import { captureLogs } from '../../platform/logs';
import { platformName } from '../../platform/platform_name';
import { pageTransport, type PlatformWebViewProps } from '../../platform/web_view';
import { PlatformWebView } from '../../platform/web_view/platform_web_view.native';
import { nativePageWindow } from '../../test_support/page_window';
import { BRIDGE_GROUPS } from './bridge_methods';
import type { BridgeServices } from './bridge_services';
import { PageBridge } from './page_bridge';
import { PageBridgeOptions } from './page_bridge_options';

// Runs as iOS and as Android (jest.config.js): each platform reports the sender its own way.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

const SITE = 'https://ember.example/menu/index.html';

const flushPromises = () => new Promise((resolve) => setTimeout(resolve, 0));

const services = {
  info: async () => ({ appName: 'Ember Lounge' }),
  haptics: async () => undefined,
} as unknown as BridgeServices;

function setup(withBridge = true) {
  const bridge = new PageBridge({
    options: new PageBridgeOptions(BRIDGE_GROUPS),
    siteAddress: SITE,
    services,
    transport: pageTransport(),
    token: 'c0ffeec0ffeec0ffeec0ffeec0ffeec0',
    now: () => 0,
  });
  const props: PlatformWebViewProps = {
    initialUrl: SITE,
    zoomEnabled: false,
    onCreated: () => {},
    onLoadStop: () => {},
    onProgress: () => {},
    onLoadError: () => {},
    onHttpError: () => {},
    shouldOverrideNavigation: () => 'allow',
    ...(withBridge ? { pageScripts: [bridge.script], onPageMessage: (m) => bridge.handle(m) } : {}),
  };
  const view = render(<PlatformWebView {...props} />);
  const host = () => view.UNSAFE_getByType('RNCWebView' as never) as ReactTestInstance;
  const injected = jest.spyOn(Commands, 'injectJavaScript').mockImplementation(() => {});
  /** The library's message event, with the sender the platform reports. */
  const deliver = async (data: string, senderUrl: string) => {
    await act(async () => {
      host().props.onMessage({ nativeEvent: { data, url: senderUrl } });
      await flushPromises();
    });
  };
  return { host, injected, deliver, view };
}

/** How each platform names the sender: iOS the frame's address, Android its origin. */
const sender = (address: string) => (platformName() === 'ios' ? address : new URL(address).origin);

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  jest.restoreAllMocks();
});

describe(`the page bridge in the ${platformName()} web view`, () => {
  it('injects its script into the main frame only, as each document starts', async () => {
    const { host } = setup();
    await act(flushPromises);
    const p = host().props;
    expect(p.injectedJavaScriptBeforeContentLoaded).toContain('var NAME = "tavlinoApp"');
    expect(p.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
    expect(p.messagingEnabled).toBe(true);
  });

  it('gives a page nothing when the activity has no bridge', async () => {
    const { host } = setup(false);
    await act(flushPromises);
    const p = host().props;
    expect(p.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(p.messagingEnabled).toBe(false);
  });

  it('answers the main frame’s call into the page that made it', async () => {
    const { host, injected, deliver } = setup();
    await act(flushPromises);
    const page = nativePageWindow('https://ember.example');
    page.run(host().props.injectedJavaScriptBeforeContentLoaded);
    const info = page.bridge()!.info();
    await deliver(page.sent[0]!, sender(SITE));
    expect(injected).toHaveBeenCalledTimes(1);
    page.run(injected.mock.calls[0]![1]);
    await expect(info).resolves.toEqual({ appName: 'Ember Lounge' });
  });

  it.each([
    [
      'a frame of another origin, with a message copied from the page',
      'https://ads.example/frame.html',
      true,
      'its origin',
    ],
    [
      'the main frame after it moved to another origin',
      'https://evil.example/',
      true,
      'its origin',
    ],
    [
      // On iOS a frame reaches the message handler directly; on Android's web views without
      // message listeners the library reports the main frame's address for every frame.
      'a frame of the site’s origin, which cannot know the token',
      SITE,
      false,
      'it does not carry the token',
    ],
  ])('refuses %s and logs it', async (_what, from, withToken, why) => {
    const { host, injected, deliver } = setup();
    await act(flushPromises);
    const page = nativePageWindow('https://ember.example');
    page.run(host().props.injectedJavaScriptBeforeContentLoaded);
    void page.bridge()!.haptics('light');
    const copied = JSON.parse(page.sent[0]!) as Record<string, unknown>;
    const forged = JSON.stringify({
      ...copied,
      token: withToken ? copied.token : 'guessed',
      // What a message says of its origin is never read.
      origin: 'https://ember.example',
    });
    await deliver(forged, sender(from));
    expect(injected).not.toHaveBeenCalled();
    expect(logs.developer).toEqual([expect.stringContaining(why)]);
  });
});
