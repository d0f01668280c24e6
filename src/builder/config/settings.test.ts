import defaults from '../../../app.settings.json';

/** What appSettings of a fresh module gives with this Expo config embedded and this NODE_ENV. */
function settingsWith(expoConfig: unknown, nodeEnv: 'production' | 'test'): unknown {
  const previous = process.env.NODE_ENV;
  process.env.NODE_ENV = nodeEnv;
  try {
    let settings: unknown;
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        settings = (require('./settings') as typeof import('./settings')).appSettings();
      } catch (error) {
        settings = error;
      }
    });
    return settings;
  } finally {
    process.env.NODE_ENV = previous;
    jest.dontMock('expo-constants');
  }
}

describe('the settings the app runs with', () => {
  it('are the embedded ones', () => {
    const embedded = { ...defaults, authorName: 'Embedded author' };
    expect(settingsWith({ extra: { settings: embedded } }, 'production')).toMatchObject({
      authorName: 'Embedded author',
    });
  });

  it.each([
    ['no Expo config', null],
    ['an Expo config without settings', { extra: {} }],
  ])('never fall back to the committed ones in a build with %s', (_what, expoConfig) => {
    expect(settingsWith(expoConfig, 'production')).toEqual(
      expect.objectContaining({
        message: expect.stringContaining('this build embeds no app config'),
      }),
    );
  });

  it('fall back to the committed ones in unit tests only', () => {
    expect(settingsWith(null, 'test')).toMatchObject({ authorName: defaults.authorName });
  });
});
