/*
 * These tests check what reaches Flurry by reading the calls the fake client recorded. They cover
 * the set-up sequence with its launch event, the event sent for each navigation, and a platform
 * without a client, where the real web variant replaces the fake.
 */
import { buildAppModel } from '../../../builder/config/app_model_config';
import { flurryPort, type FlurryClient } from '../../../platform/flurry';
import { captureLogs } from '../../../platform/logs';
import { type Fakes, installFakes } from '../../../test_support/fakes';
import { NavigationController } from '../navigation_controller';
import { startAnalytics } from './start_analytics';

describe('Flurry set-up', () => {
  let fakes: Fakes;
  beforeEach(() => {
    fakes = installFakes();
  });

  it('builds, configures, then sends the launch event with three text parameters', () => {
    const appModel = buildAppModel();
    startAnalytics(appModel);
    // The comparison covers the order as well as the values: build comes first and the launch
    // event last, after all the settings.
    expect(fakes.flurry.calls).toEqual([
      [
        'build',
        { androidApiKey: appModel.flurryAndroidApiKey, iosApiKey: appModel.flurryIosApiKey },
      ],
      ['setReportLocation', false],
      ['setIncludeBackgroundSessionsInMetrics', false],
      ['setDataSaleOptOut', true],
      ['setUserId', appModel.projectId],
      ['setVersionName', '2.82.5'],
      [
        'logEvent',
        'v3-app-launch',
        { builderVersion: '2.82.5', packageName: appModel.appId, projectId: appModel.projectId },
      ],
    ]);
    const params = fakes.flurry.events('v3-app-launch')[0];
    // toEqual overlooks properties that are undefined, so the key list is checked separately; an
    // extra parameter would show up here.
    expect(Object.keys(params)).toEqual(['builderVersion', 'packageName', 'projectId']);
    expect(Object.values(params).every((v) => typeof v === 'string')).toBe(true);
  });

  it('every move through the navigation controller sends "v3-navigation" with the model type', async () => {
    const appModel = buildAppModel();
    const pushed: string[] = [];
    for (const activity of appModel.activityList.slice(0, 2)) {
      await NavigationController.instance.navigateTo(activity.model, () =>
        pushed.push(activity.model.id),
      );
    }
    // The event carries the model's typeName, not the id that the push callback collects.
    expect(fakes.flurry.events('v3-navigation')).toEqual(
      appModel.activityList.slice(0, 2).map((a) => ({ to: a.model.typeName })),
    );
    // Logging must not replace the move itself: both callbacks have to run.
    expect(pushed).toHaveLength(2);
  });

  it('where the platform has no Flurry client, every step does nothing', () => {
    // The web variant: jest resolves the native one by default.
    const { createFlurryClient: createNoFlurryClient } = jest.requireActual<{
      createFlurryClient: () => FlurryClient;
    }>('../../../platform/flurry/flurry_client.ts');
    const logs = captureLogs();
    flurryPort.override(createNoFlurryClient());
    startAnalytics(buildAppModel());
    // Capturing ends before the checks, so a failing one cannot leave it switched on.
    logs.restore();
    expect(flurryPort.get().available).toBe(false);
    // startAnalytics makes seven client calls, yet a single line is logged.
    expect(logs.developer).toEqual([
      'Flurry: no client on this platform; analytics events are not sent',
    ]);
  });
});
