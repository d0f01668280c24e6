import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  reportFailedLaunch,
  STARTUP_FAILURE_HINT,
} from '../builder_base/services/updates/failed_launch';
import { type Fakes, flushPromises, installFakes } from '../test_support/fakes';
import { ROOT_FAILURE_HINT } from './root_error_boundary';
import { RootHost, runApp } from './root_view';

let fakes: Fakes;
let consoleError: jest.SpyInstance;
beforeEach(() => {
  fakes = installFakes();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

const downloaded = {
  kind: 'downloaded',
  updateId: 'a1b2',
  emergency: false,
  emergencyReason: null,
} as const;

function Broken(): React.ReactElement {
  throw new Error('shell fell over');
}

describe('a start that fails', () => {
  it('running a downloaded update: reported, nothing drawn, and the launch given up', async () => {
    fakes.updates.enabled = true;
    fakes.updates.launch = downloaded;
    render(<RootHost />);
    runApp(<Broken />);
    await flushPromises();
    expect(screen.queryByText('The app could not start')).toBeNull();
    expect(fakes.crash.captured.map((c) => c.hint)).toEqual([{ data: ROOT_FAILURE_HINT }]);
    // Reported before the update client is told, so the report is not lost with the relaunch.
    expect(fakes.crash.calls.at(-1)).toBe('captureException');
    expect(fakes.updates.calls).toEqual(['abandon']);
    expect(String(fakes.updates.abandoned[0])).toContain('shell fell over');
  });

  it.each([
    ['the build’s own bundle', true, { ...downloaded, kind: 'embedded' as const }],
    ['a build without updates', false, downloaded],
  ])('running %s: the start-up failure screen, no rollback', async (_what, enabled, launch) => {
    fakes.updates.enabled = enabled;
    fakes.updates.launch = launch;
    render(<RootHost />);
    runApp(<Broken />);
    await flushPromises();
    expect(screen.getByText('The app could not start')).toBeTruthy();
    expect(fakes.crash.captured.map((c) => c.hint)).toEqual([{ data: ROOT_FAILURE_HINT }]);
    expect(fakes.updates.calls).toEqual([]);
  });

  it('after the first screen appeared, a failure is shown, not a failed launch', async () => {
    fakes.updates.enabled = true;
    fakes.updates.launch = downloaded;
    render(<RootHost />);
    runApp(<Text>Dashboard</Text>);
    await flushPromises();
    runApp(<Broken />);
    await flushPromises();
    expect(screen.getByText('The app could not start')).toBeTruthy();
    expect(fakes.updates.calls).toEqual([]);
  });

  it('start-up that stops before the root (an invalid configuration) counts too', async () => {
    fakes.updates.enabled = true;
    fakes.updates.launch = downloaded;
    const error = new Error('Invalid built-in configuration (1 problem)');
    await reportFailedLaunch(error);
    expect(fakes.crash.captured).toEqual([{ error, hint: { data: STARTUP_FAILURE_HINT } }]);
    expect(fakes.updates.abandoned).toEqual([error]);
  });
});
