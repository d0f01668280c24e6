import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';

import { AdReporter } from '../builder_base/services/ad_reporter';
import { InterstitialManager } from '../builder_base/services/ads/interstitial_manager';
import { AppointmentRepository } from '../builder_base/services/appointments/appointment_repository';
import { installFakes, type Fakes } from '../test_support/fakes';
import { buildAppModel, simplybookApiConfig } from './config/app_model_config';
import { MyApp } from './my_app';
import { MyAppState } from './my_app_state';

/** The app started on a device, with its navigator. */
async function startApp() {
  const appModel = buildAppModel();
  new AdReporter(new InterstitialManager(), appModel.adReporterModel);
  const spy = jest.spyOn(MyAppState.prototype, 'initState');
  render(
    <MyApp
      appModel={appModel}
      appointmentRepository={new AppointmentRepository(simplybookApiConfig())}
    />,
  );
  const navigator = (spy.mock.contexts[0] as MyAppState).navigator;
  spy.mockRestore();
  return navigator;
}

describe('screens named to screen readers on a device', () => {
  let fakes: Fakes;
  let announce: jest.SpyInstance;
  beforeEach(() => {
    fakes = installFakes();
    announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => {});
  });
  afterEach(() => announce.mockRestore());

  it('announces every screen that comes on top, but not the first one', async () => {
    const navigator = await startApp();
    expect(await screen.findByLabelText('Dashboard page')).toBeTruthy();
    expect(announce).not.toHaveBeenCalled();
    await act(async () => navigator.pushNamed('/about'));
    expect(await screen.findByLabelText('About page')).toBeTruthy();
    expect(announce.mock.calls).toEqual([['About']]);
    await act(async () => navigator.pop());
    expect(announce.mock.calls).toEqual([['About'], ['Brisel App']]);
  });

  it('speaks the app language: labels and page names in Arabic on an Arabic device', async () => {
    fakes.locales.preferred = [{ languageCode: 'ar', countryCode: 'EG' }];
    const navigator = await startApp();
    expect(await screen.findByLabelText('صفحة لوحة التحكم')).toBeTruthy();
    expect(screen.getAllByLabelText('حول').length).toBeGreaterThan(0);
    await act(async () => navigator.pushNamed('/about'));
    expect(await screen.findByLabelText('صفحة حول التطبيق')).toBeTruthy();
    expect(screen.getByLabelText('الدعم')).toBeTruthy();
    // Native screen readers are told the language of the labels they read.
    expect(screen.getByLabelText('رجوع').props.accessibilityLanguage).toBe('ar-EG');
  });
});
