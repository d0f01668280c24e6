import { captureUncaught } from '../../../platform/uncaught';
import { type Fakes, installFakes } from '../../../test_support/fakes';
import { Analytics, FIREBASE_ANALYTICS_ENABLED } from './analytics';

describe('Analytics listener', () => {
  let fakes: Fakes;
  let uncaught: ReturnType<typeof captureUncaught>;
  beforeEach(() => {
    fakes = installFakes();
    uncaught = captureUncaught();
  });
  afterEach(() => uncaught.restore());

  it.each([
    ['nothing stored', undefined, true],
    ['false stored', 'false', false],
    ['true stored', 'true', true],
  ])('with %s the flag becomes %s', async (_name, stored, enabled) => {
    if (stored !== undefined) fakes.prefs.set(FIREBASE_ANALYTICS_ENABLED, stored);
    const analytics = Analytics.instance;
    expect(analytics.enabled).toBe(true);
    await analytics.preferenceRead;
    expect(analytics.enabled).toBe(enabled);
    expect(uncaught.errors).toEqual([]);
  });

  it.each([['"yes"'], ['1'], ['null'], ['not json']])(
    'a stored %s fails the read as an uncaught error and the flag stays true',
    async (stored) => {
      fakes.prefs.set(FIREBASE_ANALYTICS_ENABLED, stored);
      const analytics = Analytics.instance;
      await analytics.preferenceRead;
      expect(analytics.enabled).toBe(true);
      expect(uncaught.errors.map((e) => e.message)).toEqual([
        'The preference "FIREBASE_ANALYTICS_ENABLED" is not a boolean',
      ]);
    },
  );

  it('is one shared object holding the Firebase Analytics client', () => {
    expect(Analytics.instance).toBe(Analytics.instance);
    expect(Analytics.instance.client).toEqual({ kind: 'firebase-analytics' });
  });

  it('never takes a navigation over and records nothing', async () => {
    const model = { id: '/x', typeName: 'WebViewModel' } as never;
    await expect(Analytics.instance.beforeNavigation(model)).resolves.toBe(false);
    Analytics.instance.onNavigation(model);
    expect(fakes.flurry.calls).toEqual([]);
  });
});
