/*
 * Plays push notifications into the wrapper and checks what a tap opens. `started` runs the
 * start-up against a fake push service and returns a function that delivers one notification and
 * waits for pending promises. A tap then ends in one of three ways: a web address goes to the
 * launcher, a path in the app's own scheme becomes a navigator action through the navigation
 * controller, or nothing opens. The fakes, the dispatched actions and the captured logs and errors
 * are fresh for each test, so a check for nothing is as exact as a check for something.
 */
import { buildAppModel } from '../../../builder/config/app_model_config';
import { captureLogs } from '../../../platform/logs';
import type { NavigatorKey } from '../../../platform/navigation/react_navigation_navigator';
import type { PushNotification } from '../../../platform/push';
import { captureUncaught } from '../../../platform/uncaught';
import { type Fakes, flushPromises, installFakes } from '../../../test_support/fakes';
import type { AppModel } from '../../models/app_model';
import { notificationRoute } from '../app_links/app_link';
import { OneSignalWrapper } from './one_signal_wrapper';

/**
 * The id carries its own leading slash, which is why the paths below put only one slash between
 * the scheme and the id. Without a web activity in the configuration, this line throws while the
 * file loads.
 */
const WEB_ID = buildAppModel().activityList.find((a) => a.model.typeName === 'WebViewModel')!.model
  .id;

/** A navigator key whose container is mounted and knows every activity's route. */
function readyKey(appModel: AppModel, dispatched: unknown[]): NavigatorKey {
  // The cast is needed because only these members are supplied; code that reads another member of
  // the key gets undefined. The route names are the activity ids, so a push by model id finds its
  // route.
  return {
    isReady: () => true,
    getRootState: () => ({ routeNames: appModel.activityList.map((a) => a.model.id) }),
    dispatch: (action: unknown) => dispatched.push(action),
    canGoBack: () => false,
  } as unknown as NavigatorKey;
}

/** A navigator key whose container mounts only when the test says so. */
function laterKey(appModel: AppModel, dispatched: unknown[]) {
  let ready = false;
  const listeners: (() => void)[] = [];
  const key = {
    ...readyKey(appModel, dispatched),
    // Must come after the spread, which would otherwise put back the version that is ready from
    // the start.
    isReady: () => ready,
    addListener: (event: string, listener: () => void) => {
      if (event === 'ready') listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  } as unknown as NavigatorKey;
  const mount = () => {
    ready = true;
    // Walks a copy, because a listener may remove itself while it is called, and the splice would
    // shift the array and skip the next one.
    for (const listener of [...listeners]) listener();
  };
  return { key, mount };
}

describe('notificationRoute', () => {
  // The result is a slash plus whatever stands between the first separator and a second one, so a
  // path with two separators keeps only its first part, and a bare scheme gives a single slash.
  // Just two spellings of the scheme count; all other input gives undefined.
  it.each([
    ['tavlinoV3://website_a', '/website_a'],
    ['tavlinov3://dashboard_b', '/dashboard_b'],
    ['tavlinoV3://website_a/x', '/website_a/x'],
    ['tavlinoV3://a://b', '/a'],
    ['tavlinoV3://', '/'],
    ['TAVLINOV3://website_a', undefined],
    ['tavlinoV3:/website_a', undefined],
    ['https://example.com', undefined],
    ['', undefined],
  ])('%j → %j', (path, route) => {
    expect(notificationRoute(path)).toBe(route);
  });
});

describe('OneSignalWrapper', () => {
  let fakes: Fakes;
  let appModel: AppModel;
  let dispatched: unknown[];
  let logs: ReturnType<typeof captureLogs>;
  let uncaught: ReturnType<typeof captureUncaught>;

  beforeEach(() => {
    fakes = installFakes();
    appModel = buildAppModel();
    dispatched = [];
    logs = captureLogs();
    uncaught = captureUncaught();
  });
  afterEach(() => {
    // Both captures last until they are restored, so leaving this out would carry them into the
    // next test.
    logs.restore();
    uncaught.restore();
  });

  // The listener exists only after start has run, so the returned function relies on start adding
  // it without waiting for anything.
  const started = (key: NavigatorKey = readyKey(appModel, dispatched)) => {
    new OneSignalWrapper(appModel.activityList, key, appModel).start();
    return async (notification: PushNotification) => {
      fakes.push.listener!(notification);
      await flushPromises();
    };
  };
  const pushedRoutes = () =>
    dispatched.map((a) => (a as { payload: { name: string } }).payload.name);

  it('initialises with the app id, asks for permission with the settings fallback, then listens', () => {
    // This request never settles, so the listener can only appear if start does not wait for the
    // answer. The replacement also records nothing, which leaves two calls in the list instead of
    // three.
    fakes.push.requestPermission = () => new Promise(() => {});
    started();
    expect(fakes.push.calls).toEqual([
      ['initialize', appModel.oneSignalAppId],
      ['addClickListener'],
    ]);
  });

  it('asks for permission with the fallback to the settings', () => {
    started();
    // Index 1 lies between initialize and addClickListener, so this fixes the place of the request
    // as well as its argument.
    expect(fakes.push.calls[1]).toEqual(['requestPermission', true]);
  });

  it('a failing permission request reaches the uncaught-error handling only', async () => {
    fakes.push.requestPermission = () => Promise.reject(new Error('denied by the system'));
    expect(() => started()).not.toThrow();
    // The rejection surfaces only after start has returned, so the errors can be read only once
    // the promises have been flushed.
    await flushPromises();
    expect(uncaught.errors.map((e) => e.message)).toEqual(['denied by the system']);
  });

  it('opens a web launch address in the platform-default mode and ignores the path', async () => {
    const tap = started();
    // The path names a real activity and would open it if it were read, so the empty dispatch list
    // shows that the web address alone decides.
    await tap({
      launchURL: 'https://example.com/news',
      additionalData: { path: `tavlinoV3:/${WEB_ID}` },
    });
    expect(fakes.urlLauncher.launched).toEqual([['https://example.com/news', 'platformDefault']]);
    expect(dispatched).toEqual([]);
    expect(fakes.flurry.events('v3-navigation')).toEqual([]);
  });

  it('waits for the launch before the tap is done', async () => {
    let release: () => void = () => {};
    // The launch stays pending until the test calls `release`, which makes the wait visible.
    fakes.urlLauncher.launch = jest.fn(() => new Promise<void>((r) => (release = r)));
    const wrapper = new OneSignalWrapper(
      appModel.activityList,
      readyKey(appModel, dispatched),
      appModel,
    );
    let done = false;
    // Calls onTap directly because the test needs its promise, which the `tap` function from
    // `started` does not give back.
    const tap = wrapper.onTap({ launchURL: 'http://example.com' }).then(() => (done = true));
    // Gives onTap every chance to finish early; without the flush, `done` would be false whether
    // or not the launch is awaited.
    await flushPromises();
    expect(done).toBe(false);
    release();
    await tap;
    expect(done).toBe(true);
  });

  it.each([
    ['an upper-case scheme', 'HTTPS://example.com'],
    ['another scheme', 'ftp://example.com/file'],
    ['a phone link', 'tel:123'],
    ['an own-scheme link', 'tavlinoV3://website'],
  ])('ignores a launch address with %s, even with a path', async (_name, launchURL) => {
    const tap = started();
    await tap({ launchURL, additionalData: { path: `tavlinoV3:/${WEB_ID}` } });
    // The launcher is not even asked whether it could open the address. The valid path beside it
    // stays unused too, so any address with text in it rules the path out, even one that is not
    // opened.
    expect(fakes.urlLauncher.asked).toEqual([]);
    expect(fakes.urlLauncher.launched).toEqual([]);
    expect(dispatched).toEqual([]);
  });

  it('does not open a launch address that no app can open', async () => {
    fakes.urlLauncher.launchable = false;
    const tap = started();
    await tap({ launchURL: 'https://example.com' });
    // The question comes before the launch, and a no ends the tap without an error.
    expect(fakes.urlLauncher.asked).toEqual(['https://example.com']);
    expect(fakes.urlLauncher.launched).toEqual([]);
  });

  it.each(['tavlinoV3:/', 'tavlinov3:/'])(
    'opens the activity that a %s path names through the navigation controller',
    async (scheme) => {
      const tap = started();
      await tap({ additionalData: { path: `${scheme}${WEB_ID}` } });
      expect(pushedRoutes()).toEqual([WEB_ID]);
      expect(fakes.flurry.events('v3-navigation')).toEqual([{ to: 'WebViewModel' }]);
    },
  );

  // An id has to match as a whole: a further segment stays part of the route and so matches no
  // activity, and the bare scheme gives a lone slash. These cases leave no log line either, unlike
  // a path that is not text.
  it.each<[string, PushNotification]>([
    ['an id that no activity has', { additionalData: { path: 'tavlinoV3://no_such_activity' } }],
    ['a known id with a further segment', { additionalData: { path: `tavlinoV3:/${WEB_ID}/x` } }],
    ['the bare scheme', { additionalData: { path: 'tavlinoV3://' } }],
    ['a path in another scheme', { additionalData: { path: 'https://example.com' } }],
    ['a case-changed scheme', { additionalData: { path: 'TavlinoV3://dashboard' } }],
    ['additional data without a path', { additionalData: { other: 'x' } }],
    ['neither address nor data', {}],
  ])('opens nothing for %s', async (_name, notification) => {
    const tap = started();
    await tap(notification);
    expect(dispatched).toEqual([]);
    expect(fakes.urlLauncher.launched).toEqual([]);
    expect(uncaught.errors).toEqual([]);
    expect(logs.developer).toEqual([]);
  });

  // Each inner array is one row, spread into the arguments of the test. The last row needs its
  // extra brackets so that `path` arrives as a list and not as the text inside it.
  it.each([[42], [null], [{ route: 'x' }], [['tavlinoV3://x']]])(
    'treats a "path" of %j as no path and logs it',
    async (path) => {
      const tap = started();
      await tap({ additionalData: { path } });
      expect(dispatched).toEqual([]);
      expect(uncaught.errors).toEqual([]);
      expect(logs.developer).toEqual([expect.stringMatching(/^Notification "path" is not text/)]);
    },
  );

  it('keeps a tap that arrives before the navigator is ready and opens it once it is', async () => {
    const { key, mount } = laterKey(appModel, dispatched);
    const tap = started(key);
    await tap({ additionalData: { path: `tavlinoV3:/${WEB_ID}` } });
    expect(dispatched).toEqual([]);
    // The event is missing as well, so the whole move is held back and not just the push. Logging
    // early would count a move that has not happened yet.
    expect(fakes.flurry.events('v3-navigation')).toEqual([]);
    mount();
    await flushPromises();
    expect(pushedRoutes()).toEqual([WEB_ID]);
    expect(fakes.flurry.events('v3-navigation')).toEqual([{ to: 'WebViewModel' }]);
    // A second ready report (a remounted container) does not open it again.
    mount();
    await flushPromises();
    expect(pushedRoutes()).toEqual([WEB_ID]);
    expect(uncaught.errors).toEqual([]);
  });

  it('still opens a web launch address of a tap before the navigator is ready', async () => {
    // This container is never mounted, so the launch cannot depend on the navigator.
    const tap = started(laterKey(appModel, dispatched).key);
    await tap({ launchURL: 'https://example.com/news' });
    expect(fakes.urlLauncher.launched).toEqual([['https://example.com/news', 'platformDefault']]);
  });

  it('takes an empty launch address as none and opens the path beside it', async () => {
    const tap = started();
    await tap({ launchURL: '', additionalData: { path: `tavlinoV3:/${WEB_ID}` } });
    expect(fakes.urlLauncher.asked).toEqual([]);
    expect(pushedRoutes()).toEqual([WEB_ID]);
  });
});
