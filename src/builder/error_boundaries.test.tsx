import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AdReporter } from '../builder_base/services/ad_reporter';
import { InterstitialManager } from '../builder_base/services/ads/interstitial_manager';
import { AppointmentRepository } from '../builder_base/services/appointments/appointment_repository';
import type { AppNavigator } from '../platform/navigation/app_navigator';
import {
  fixtureActivity,
  FixtureActivity,
  type FixtureModel,
} from '../test_support/activity_fixtures';
import { appModelWith } from '../test_support/app_model_for_tests';
import { type Fakes, flushPromises, installFakes } from '../test_support/fakes';
import { buildAppModel, simplybookApiConfig } from './config/app_model_config';
import { MyApp } from './my_app';
import { MyAppState } from './my_app_state';
import { RootHost, runApp } from './root_view';
import { SCREEN_FAILURE_TEXT } from './screen_error_fallback';

const BROKEN = '/broken_screen';

/** How many more times the broken screen fails while rendering. */
const failures = { left: 0 };

/** Throws while `failures` lasts, then renders. */
function failOnce(): void {
  if (failures.left <= 0) return;
  failures.left -= 1;
  throw new Error('screen fell over');
}

function Fails({ title }: { title: string }) {
  failOnce();
  return <Text accessibilityLabel={`${title} page`}>{title}</Text>;
}

class BrokenActivity extends FixtureActivity {
  constructor(failuresBeforeItWorks: number) {
    super(fixtureActivity(BROKEN, 'Broken').model);
    failures.left = failuresBeforeItWorks;
  }
  override buildScreen(model: FixtureModel): React.ReactElement {
    return <Fails title={model.title} />;
  }
}

let fakes: Fakes;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  fakes = installFakes();
  // React reports every caught render error on the console as well.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

async function startApp(broken: BrokenActivity, homeRoute?: string): Promise<AppNavigator> {
  const builtIn = buildAppModel();
  const appModel = appModelWith({
    activityList: [...builtIn.activityList, broken],
    ...(homeRoute ? { homeRoute } : {}),
  });
  new AdReporter(new InterstitialManager(), appModel.adReporterModel);
  const spy = jest.spyOn(MyAppState.prototype, 'initState');
  render(
    <MyApp
      appModel={appModel}
      appointmentRepository={new AppointmentRepository(simplybookApiConfig())}
    />,
  );
  await flushPromises();
  const navigator = (spy.mock.contexts[0] as MyAppState).navigator;
  spy.mockRestore();
  return navigator;
}

const reports = () => fakes.crash.captured.map(({ error, hint }) => [String(error), hint]);
const screenHint = {
  data: { exception: `Error when building the screen of route ${BROKEN}` },
};

describe('a screen that fails while rendering', () => {
  it('shows the fallback over the dashboard, reports once, and Back returns to it', async () => {
    const navigator = await startApp(new BrokenActivity(Infinity));
    await act(async () => navigator.pushNamed(BROKEN));
    await flushPromises();
    expect(screen.getByText(SCREEN_FAILURE_TEXT)).toBeTruthy();
    expect(reports()).toEqual([['Error: screen fell over', screenHint]]);

    // Retrying a screen that fails the same way again reports nothing new.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flushPromises();
    expect(screen.getByText(SCREEN_FAILURE_TEXT)).toBeTruthy();
    expect(reports()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await flushPromises();
    expect(screen.queryByText(SCREEN_FAILURE_TEXT)).toBeNull();
    expect(navigator.canPop()).toBe(false);
    expect(screen.getByLabelText('Dashboard page')).toBeTruthy();
    // The dashboard still works: its tiles open activities.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Brisel Reels' })));
    await flushPromises();
    expect(navigator.canPop()).toBe(true);
    expect(fakes.flurry.events('v3-navigation').at(-1)).toEqual({ to: 'WebViewModel' });
  });

  it('rebuilds the screen on Retry', async () => {
    const navigator = await startApp(new BrokenActivity(2));
    await act(async () => navigator.pushNamed(BROKEN));
    await flushPromises();
    expect(screen.getByText(SCREEN_FAILURE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flushPromises();
    expect(screen.queryByText(SCREEN_FAILURE_TEXT)).toBeNull();
    expect(screen.getByLabelText('Broken page')).toBeTruthy();
    expect(reports()).toHaveLength(1);
  });

  it('offers no Back on the only route', async () => {
    await startApp(new BrokenActivity(Infinity), BROKEN);
    expect(screen.getByText(SCREEN_FAILURE_TEXT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});

describe('a root that fails while rendering', () => {
  function BrokenRoot(): React.ReactElement {
    throw new Error('shell fell over');
  }

  it('shows the start-up failure screen and reports the failure', async () => {
    render(<RootHost />);
    await act(async () => runApp(<BrokenRoot />));
    await flushPromises();
    expect(screen.getByText('The app could not start')).toBeTruthy();
    expect(screen.getByText('shell fell over')).toBeTruthy();
    expect(reports()).toEqual([
      ['Error: shell fell over', { data: { exception: 'Error when building the app' } }],
    ]);
  });
});
