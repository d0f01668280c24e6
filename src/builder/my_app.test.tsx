import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AdReporter } from '../builder_base/services/ad_reporter';
import { InterstitialManager } from '../builder_base/services/ads/interstitial_manager';
import { AppointmentRepository } from '../builder_base/services/appointments/appointment_repository';
import { RateApp } from '../builder_base/services/rate_app';
import { UnknownRouteError } from '../platform/navigation/app_navigator';
import { installFakes, type Fakes } from '../test_support/fakes';
import { buildAppModel, simplybookApiConfig } from './config/app_model_config';
import { MyApp } from './my_app';
import { MyAppState } from './my_app_state';
import { buildRouteTable } from './route_table';

describe('application shell', () => {
  let fakes: Fakes;
  beforeEach(() => {
    fakes = installFakes();
  });

  it('has one route per activity id, keyed by the id, a later equal id replacing the earlier', () => {
    const appModel = buildAppModel();
    const table = buildRouteTable(appModel.activityList);
    expect([...table.keys()]).toEqual(appModel.activityList.map((a) => a.model.id));
    expect(table.size).toBe(8);
    const doubled = buildRouteTable([appModel.activityList[0], appModel.activityList[0]]);
    expect(doubled.size).toBe(1);
  });

  it('runs its first initialisation once: rate prompt hand-over, then push start', () => {
    const appModel = buildAppModel();
    new MyAppState().initState(appModel);
    expect(RateApp.instance.config).toBe(appModel.rateAppConfig);
    expect(fakes.push.calls.map((c) => c[0])).toEqual([
      'initialize',
      'requestPermission',
      'addClickListener',
    ]);
    expect(fakes.push.calls[0][1]).toBe(appModel.oneSignalAppId);
    expect(() => new MyAppState().initState(appModel)).toThrow(/only once/);
  });

  it('opens on the home route, and fails like the toolkit for an unknown route name', async () => {
    const appModel = buildAppModel();
    const repository = new AppointmentRepository(simplybookApiConfig());
    // Start-up creates the ad reporter before the shell; the gamification hook needs it.
    new AdReporter(new InterstitialManager(), appModel.adReporterModel);
    const spy = jest.spyOn(MyAppState.prototype, 'initState');
    render(<MyApp appModel={appModel} appointmentRepository={repository} />);
    expect(await screen.findByLabelText('Dashboard page')).toBeTruthy();
    const navigator = (spy.mock.contexts[0] as MyAppState).navigator;
    expect(navigator.canPop()).toBe(false);
    expect(() => navigator.pushNamed('/no_such_activity')).toThrow(UnknownRouteError);
    await act(async () => navigator.pushNamed('/about'));
    expect(await screen.findByLabelText('About page')).toBeTruthy();
    expect(navigator.canPop()).toBe(true);
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('keeps its state when the root is mounted again, without a second first initialisation', async () => {
    const appModel = buildAppModel();
    const repository = new AppointmentRepository(simplybookApiConfig());
    new AdReporter(new InterstitialManager(), appModel.adReporterModel);
    const spy = jest.spyOn(MyAppState.prototype, 'initState');
    const first = render(<MyApp appModel={appModel} appointmentRepository={repository} />);
    expect(await screen.findByLabelText('Dashboard page')).toBeTruthy();
    first.unmount();
    render(<MyApp appModel={appModel} appointmentRepository={repository} />);
    expect(await screen.findByLabelText('Dashboard page')).toBeTruthy();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(fakes.push.calls.filter((c) => c[0] === 'addClickListener')).toHaveLength(1);
    spy.mockRestore();
  });

  it.each([
    ['Hebrew', [{ languageCode: 'he', countryCode: 'IL' }], 'פתיחת תפריט הניווט'],
    ['Arabic (Egypt)', [{ languageCode: 'ar', countryCode: 'EG' }], 'فتح قائمة التنقل'],
    [
      'French, then Arabic',
      [{ languageCode: 'fr' }, { languageCode: 'ar' }],
      'Open navigation menu',
    ],
  ])(
    'labels the standard controls in the app locale on a %s device',
    async (_d, preferred, menu) => {
      fakes.locales.preferred = preferred;
      const appModel = buildAppModel();
      new AdReporter(new InterstitialManager(), appModel.adReporterModel);
      render(
        <MyApp
          appModel={appModel}
          appointmentRepository={new AppointmentRepository(simplybookApiConfig())}
        />,
      );
      expect(await screen.findByLabelText(menu)).toBeTruthy();
    },
  );
});
