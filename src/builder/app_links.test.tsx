import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppModel, type NotificationPaths } from '../builder_base/models/app_model';
import { AdReporter } from '../builder_base/services/ad_reporter';
import { InterstitialManager } from '../builder_base/services/ads/interstitial_manager';
import { AppointmentRepository } from '../builder_base/services/appointments/appointment_repository';
import { assetStorePort } from '../platform/assets';
import { captureLogs } from '../platform/logs';
import { UNNAMED_PAGE_ROUTE } from '../platform/navigation/route_names';
import { captureUncaught } from '../platform/uncaught';
import { type Fakes, flushPromises, installFakes } from '../test_support/fakes';
import { buildAppModel, simplybookApiConfig } from './config/app_model_config';
import { appId, HOME_ROUTE } from './config/identity';
import { MyApp } from './my_app';
import { MyAppState } from './my_app_state';

const appModel = buildAppModel();
const WEB = appModel.activityList.find((a) => a.model.typeName === 'WebViewModel')!.model.id;

describe('links from other apps', () => {
  let fakes: Fakes;
  let logs: ReturnType<typeof captureLogs>;
  let uncaught: ReturnType<typeof captureUncaught>;
  beforeEach(() => {
    fakes = installFakes();
    logs = captureLogs();
    uncaught = captureUncaught();
  });
  afterEach(() => {
    logs.restore();
    uncaught.restore();
    assetStorePort.reset();
  });

  /** Starts the shell as start-up does and waits for its first screen. */
  async function startApp(model: AppModel = appModel): Promise<MyAppState> {
    new AdReporter(new InterstitialManager(), model.adReporterModel);
    const spy = jest.spyOn(MyAppState.prototype, 'initState');
    render(
      <MyApp
        appModel={model}
        appointmentRepository={new AppointmentRepository(simplybookApiConfig())}
      />,
    );
    // Wait on the navigator, not on the dashboard's label: a start link may already cover
    // (and so hide) the dashboard by the time a query looks for it.
    await waitFor(() => expect(spy.mock.contexts.length).toBeGreaterThan(0));
    const state = spy.mock.contexts[0] as MyAppState;
    spy.mockRestore();
    await waitFor(() => expect(state.navigatorKey.isReady()).toBe(true));
    await act(() => flushPromises());
    return state;
  }
  const stack = (state: MyAppState) =>
    state.navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
  const moves = () => fakes.flurry.events('v3-navigation');

  it.each([
    ['tavlinoV3://about', '/about', 'AboutModel'],
    [`tavlinov3:/${WEB}`, WEB, 'WebViewModel'],
    // The app's own OS scheme: its id, as the description names none.
    [`${appId()}:/${WEB}`, WEB, 'WebViewModel'],
    [`${appId().toUpperCase()}://about`, '/about', 'AboutModel'],
  ])(
    'a link that starts the app (%s) opens on top of the home route, once',
    async (link, route, to) => {
      fakes.links.initial = link;
      const state = await startApp();
      await waitFor(() => expect(stack(state)).toEqual([HOME_ROUTE, route]));
      await act(() => flushPromises());
      expect(moves()).toEqual([{ to }]);
      await act(async () => state.navigator.pop());
      expect(stack(state)).toEqual([HOME_ROUTE]);
      expect(uncaught.errors).toEqual([]);
    },
  );

  it('a link that arrives while the app runs goes on top of what shows', async () => {
    const state = await startApp();
    await act(async () => state.navigator.pushNamed('/about'));
    await act(async () => {
      fakes.links.send(`tavlinoV3:/${WEB}`);
      await flushPromises();
    });
    await waitFor(() => expect(stack(state)).toEqual([HOME_ROUTE, '/about', WEB]));
    expect(moves()).toEqual([{ to: 'WebViewModel' }]);
  });

  it.each([
    ['an id that no activity has', 'tavlinoV3://no_such_activity', /no_such_activity/],
    ['another scheme', 'TAVLINOV3://about', /not an app link/],
    ["another app's scheme", 'emberlounge://about', /not an app link/],
    ['a site address on no verified host', 'https://example.com/', /not an app link/],
  ])('a link with %s leaves the app where it is and logs one line', async (_n, link, line) => {
    fakes.links.initial = link;
    const state = await startApp();
    await act(async () => {
      fakes.links.send(link);
      await flushPromises();
    });
    expect(stack(state)).toEqual([HOME_ROUTE]);
    expect(moves()).toEqual([]);
    expect(logs.developer.filter((l) => line.test(l))).toHaveLength(2);
  });

  it('a link with a rest on a web activity opens its packaged page, not a move', async () => {
    const loaded: string[] = [];
    assetStorePort.override({
      ...assetStorePort.get(),
      loadString: async (path) => {
        loaded.push(path);
        return '<html></html>';
      },
    });
    fakes.links.initial = `tavlinoV3:/${WEB}/menu/index.html`;
    const state = await startApp();
    await waitFor(() => expect(stack(state)).toEqual([HOME_ROUTE, UNNAMED_PAGE_ROUTE]));
    expect(loaded).toEqual([`downloaded_assets${WEB}/menu/index.html`]);
    expect(state.navigatorKey.getRootState()?.routes[1].params).toMatchObject({
      address: `${WEB}/menu/index.html`,
    });
    expect(moves()).toEqual([]);
  });

  it.each([
    [
      '300 links from other apps',
      (fakes: Fakes, i: number, last: boolean) =>
        fakes.links.send(last ? 'tavlinoV3://about' : `tavlinov3:/${i % 2 ? WEB : '/about'}`),
    ],
    [
      '50 notification taps',
      (fakes: Fakes, i: number, last: boolean) =>
        fakes.push.listener?.({
          additionalData: {
            path: last ? 'tavlinoV3://about' : `tavlinov3:/${i % 2 ? WEB : '/about'}`,
          },
        }),
    ],
  ])('%s at once open two screens at most, the last one on top', async (name, send) => {
    const state = await startApp();
    const count = name.startsWith('300') ? 300 : 50;
    await act(async () => {
      for (let i = 0; i < count; i++) send(fakes, i, i === count - 1);
      await flushPromises();
    });
    await waitFor(() => expect(stack(state).at(-1)).toBe('/about'));
    await act(() => flushPromises());
    expect(stack(state).length).toBeLessThanOrEqual(3);
    expect(moves().length).toBeLessThanOrEqual(2);
  });

  it.each<[NotificationPaths, string[]]>([
    ['route', [HOME_ROUTE]],
    ['link', [HOME_ROUTE, UNNAMED_PAGE_ROUTE]],
  ])(
    'a notification path to a packaged page, read as a "%s", opens %j',
    async (notificationPaths, routes) => {
      assetStorePort.override({ ...assetStorePort.get(), loadString: async () => '<html></html>' });
      const state = await startApp(new AppModel({ ...appModel, notificationPaths }));
      await act(async () => {
        fakes.push.listener?.({ additionalData: { path: `tavlinoV3:/${WEB}/menu/index.html` } });
        await flushPromises();
      });
      await waitFor(() => expect(stack(state)).toEqual(routes));
      expect(moves()).toEqual([]);
      expect(logs.developer.filter((l) => l.includes('No activity'))).toEqual([]);
    },
  );
});
