import { type PushClient, pushPort } from '../../platform/push';
import { type Fakes, installFakes } from '../../test_support/fakes';
import { createAppBridgeServices } from './app_bridge_services';

const APP_INFO = {
  appName: 'Ember Lounge',
  version: '2.3.0',
  buildNumber: 230,
  platform: 'android' as const,
  language: 'en-GB',
  direction: 'ltr' as const,
};

/** A platform without a push client (the web), which would answer with placeholders. */
const noPushClient: PushClient = {
  available: false,
  initialize: () => {},
  requestPermission: async () => false,
  addClickListener: () => {},
  hasPermission: async () => true,
  subscription: async () => ({ id: 'placeholder', optedIn: true }),
  login: () => {},
  logout: () => {},
  addTags: () => {},
  removeTags: () => {},
};

let fakes: Fakes;
const opened: string[] = [];
const services = () =>
  createAppBridgeServices({
    appInfo: () => APP_INFO,
    openScreen: async (id) => {
      opened.push(id);
    },
  });

beforeEach(() => {
  fakes = installFakes();
  opened.length = 0;
});

describe('the bridge’s services over the app’s ports', () => {
  it('tells the app’s identity, language and whether pushes are permitted', async () => {
    fakes.push.permitted = true;
    await expect(services().info()).resolves.toEqual({ ...APP_INFO, pushPermitted: true });
    pushPort.override(noPushClient);
    await expect(services().info()).resolves.toMatchObject({ pushPermitted: false });
  });

  it('shares, plays and asks the store through their ports', async () => {
    const s = services();
    fakes.share.outcome = 'dismissed';
    await expect(s.share({ text: 'Tonight', url: 'https://ember.example' })).resolves.toBe(
      'dismissed',
    );
    await s.haptics('warning');
    await s.requestReview();
    await s.openScreen('/website_2');
    expect([fakes.share.shared, fakes.haptics.played, fakes.storeReview.requests, opened]).toEqual([
      [{ text: 'Tonight', url: 'https://ember.example' }],
      ['warning'],
      1,
      ['/website_2'],
    ]);
  });

  it('links the site’s user to pushes through the push client', async () => {
    const s = services();
    await expect(s.pushSubscription()).resolves.toEqual({ id: 'subscription-1', optedIn: false });
    await s.pushLogin('user-7');
    await s.pushSetTags({ table: 'terrace' });
    await s.pushRemoveTags(['table']);
    await s.pushLogout();
    expect(fakes.push.calls).toEqual([
      ['login', 'user-7'],
      ['addTags', { table: 'terrace' }],
      ['removeTags', ['table']],
      ['logout'],
    ]);
  });

  it.each([
    ['share', () => (fakes.share.outcome = 'unavailable'), () => services().share({ text: 'x' })],
    ['haptics', () => (fakes.haptics.available = false), () => services().haptics('light')],
    [
      'requestReview',
      () => (fakes.storeReview.available = false),
      () => services().requestReview(),
    ],
    ['push.login', () => pushPort.override(noPushClient), () => services().pushLogin('user-7')],
    [
      'push.subscription',
      () => pushPort.override(noPushClient),
      () => services().pushSubscription(),
    ],
  ])('answers %s "unavailable" where the platform has none', async (_method, lack, call) => {
    lack();
    await expect(call()).rejects.toMatchObject({ name: 'BridgeError', code: 'unavailable' });
  });
});
