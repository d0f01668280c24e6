import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { NavigationController } from '../builder_base/services/navigation_controller';
import { Analytics } from '../builder_base/services/firebase/analytics';
import { AdReporter } from '../builder_base/services/ad_reporter';
import { deviceInfoPort } from '../platform/device_info';
import { captureLogs } from '../platform/logs';
import { flushPromises, installFakes, type Fakes } from '../test_support/fakes';
import { activityTagHook, ACTIVITY_TAG_VALUE, main } from './main';
import * as rootView from './root_view';
import { RootHost } from './root_view';

describe('start-up sequence', () => {
  let fakes: Fakes;
  let logs: ReturnType<typeof captureLogs>;

  beforeEach(() => {
    fakes = installFakes();
    logs = captureLogs();
  });
  afterEach(() => {
    logs.restore();
    jest.restoreAllMocks();
  });

  it('initialises crash reporting with release, sample rate and hook, then user and tags in order', async () => {
    const started = await main();
    const appId = started.appModel.appId;
    expect(appId).toMatch(/^com\.tavlino\.dev\d{7}\.app\d{7}$/);
    expect(fakes.crash.options).toMatchObject({
      release: `${appId}+1.0.0+1013@2.82.5`,
      sampleRate: 0.1,
      beforeSend: activityTagHook,
    });
    expect(fakes.crash.calls.slice(0, 6)).toEqual([
      'init',
      'setUser',
      'setTag:builderVersion',
      'setTag:appId',
      'setTag:appVersion',
      'setTag:versionCode',
    ]);
    expect(fakes.crash.user).toEqual({ id: started.appModel.sentryConfig.userId });
    expect(fakes.crash.tags).toEqual([
      ['builderVersion', '2.82.5'],
      ['appId', appId],
      ['appVersion', '1.0.0'],
      ['versionCode', '1013'],
    ]);
    await started.running;
  });

  it('shows the root view only after the services step, then starts Flurry once', async () => {
    render(<RootHost />);
    const started = await main();
    await started.running;
    expect(AdReporter.exists).toBe(true);
    expect(await screen.findByText('Brisel App')).toBeTruthy();
    expect(fakes.flurry.events('v3-app-launch')).toEqual([
      {
        builderVersion: '2.82.5',
        packageName: started.appModel.appId,
        projectId: started.appModel.projectId,
      },
    ]);
    expect(fakes.flurry.calls.map((c) => c[0])).toEqual([
      'build',
      'setReportLocation',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEvent',
    ]);
  });

  it('pings before the root view, holds the root view and Firebase until the device answers', async () => {
    let answer: (level: number) => void = () => {};
    deviceInfoPort.override({ androidSdkLevel: () => new Promise((r) => (answer = r)) });
    const journal: string[] = [];
    const handOver = rootView.runApp;
    const runApp = jest.spyOn(rootView, 'runApp').mockImplementation((element) => {
      journal.push('runApp');
      handOver(element);
    });
    const logEvent = fakes.flurry.logEvent.bind(fakes.flurry);
    fakes.flurry.logEvent = (name, params) => {
      journal.push(`flurry:${name}`);
      logEvent(name, params);
    };
    render(<RootHost />);
    const started = await main();
    await flushPromises();
    expect(fakes.http.urls).toEqual([
      expect.stringMatching(/\/v3\/ping\/\?_v=3&a=.*&l=1&f=0&_cb=/),
    ]);
    expect(journal).toEqual([]);
    expect(fakes.firebase.started).toBe(0);
    expect(screen.queryByText('Brisel App')).toBeNull();

    answer(30);
    await started.running;
    expect(journal).toEqual(['runApp', 'flurry:v3-app-launch']);
    expect(fakes.firebase.started).toBe(1);
    expect(await screen.findByText('Brisel App')).toBeTruthy();
    expect(runApp).toHaveBeenCalledTimes(1);
  });

  it('reports a failing services step once with its hint and still shows the root view', async () => {
    fakes.device.fail = new Error('device info unavailable');
    render(<RootHost />);
    const started = await main();
    await started.running;
    expect(fakes.crash.captured).toHaveLength(1);
    expect(fakes.crash.captured[0].hint).toEqual({
      data: { 'Exception in ads initialization: ': 'Error: device info unavailable' },
    });
    expect(await screen.findByText('Brisel App')).toBeTruthy();
    // The debug printer was silenced by start-up.
    expect(logs.debug).toEqual([]);
  });

  it('logs a Firebase failure on two developer-log lines and registers no listener', async () => {
    fakes.firebase.fail = new Error('no platform configuration');
    const started = await main();
    await started.running;
    await flushPromises();
    expect(logs.developer).toEqual(
      expect.arrayContaining([
        'Firebase init(analytics) failed',
        'Error: no platform configuration',
      ]),
    );
    const i = logs.developer.indexOf('Firebase init(analytics) failed');
    expect(logs.developer[i + 1]).toBe('Error: no platform configuration');
    expect(NavigationController.instance.listeners).toEqual([]);
    expect(fakes.crash.captured).toEqual([]);
  });

  it('registers the analytics listener alone once Firebase has started', async () => {
    fakes.firebase.fail = undefined;
    const started = await main();
    await started.running;
    await flushPromises();
    expect(NavigationController.instance.listeners).toEqual([Analytics.instance]);
  });

  it('initialises no ad unit below SDK level 20, reports nothing, and still shows the root view', async () => {
    fakes.device.sdkLevel = 19;
    render(<RootHost />);
    const started = await main();
    await started.running;
    expect(fakes.crash.captured).toEqual([]);
    expect(AdReporter.exists).toBe(true);
    expect(await screen.findByText('Brisel App')).toBeTruthy();
  });
});

describe('before-send hook', () => {
  it.each([
    ['no tags', {}, { activity: ACTIVITY_TAG_VALUE }],
    ['empty tags', { tags: {} }, { activity: ACTIVITY_TAG_VALUE }],
    ['other tags', { tags: { a: '1' } }, { a: '1', activity: ACTIVITY_TAG_VALUE }],
    [
      'an earlier activity tag',
      { tags: { activity: 'old', b: '2' } },
      { activity: ACTIVITY_TAG_VALUE, b: '2' },
    ],
  ])('tags an event with %s and never drops it', (_name, event, tags) => {
    const result = activityTagHook({ ...event, message: 'm' }, { data: { k: 'v' } });
    expect(result).not.toBeNull();
    expect(result.tags).toEqual(tags);
    expect(result.message).toBe('m');
  });
});
