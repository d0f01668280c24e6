import defaults from '../../../app.settings.json';

/**
 * What appSettings of a fresh module gives when the build generated `built` and the embedded
 * Expo config holds `expoConfig`.
 */
function settingsWith(built: unknown, expoConfig: unknown): unknown {
  let settings: unknown;
  jest.isolateModules(() => {
    jest.doMock('@built-app', () => ({ __esModule: true, settings: built }));
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    settings = (require('./settings') as typeof import('./settings')).appSettings();
  });
  jest.dontMock('@built-app');
  jest.dontMock('expo-constants');
  return settings;
}

describe('the settings the app runs with', () => {
  const built = { ...defaults, authorName: 'Built author' };

  it.each([
    ['no Expo config', null],
    ['an Expo config without settings', { extra: {} }],
    [
      'other settings in the Expo config',
      { extra: { settings: { ...defaults, authorName: 'X' } } },
    ],
  ])('are the ones the build checked, with %s embedded', (_what, expoConfig) => {
    // A build always carries its checked settings: there is no committed fallback to run on.
    expect(settingsWith(built, expoConfig)).toMatchObject({ authorName: 'Built author' });
  });
});
