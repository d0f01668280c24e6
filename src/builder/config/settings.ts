import Constants from 'expo-constants';

import { lazy } from '../../platform/lazy';
import { pageOrigin } from '../../platform/page_origin';
import { followServingOrigin } from './demo_sites';
import { type AppSettings, parseSettings, SettingsError } from './settings_schema';

/**
 * The committed defaults, for unit tests only, where no Expo config is embedded. Bundlers fold
 * the test away, so no build carries them this way: a build without embedded settings fails
 * instead of running on the preview's demo values.
 */
function testDefaults(): unknown {
  return process.env.NODE_ENV === 'test' ? require('../../../app.settings.json') : undefined;
}

/**
 * The settings the app was exported or started with: app.config.ts validates them (with the
 * APP_SETTINGS_FILE override) and hands them over in `extra.settings`. In a browser, the
 * preview's demo sites follow the origin the app is served from.
 */
export const appSettings = lazy((): AppSettings => {
  const extra = Constants.expoConfig?.extra as { settings?: unknown } | undefined;
  const settings = extra?.settings ?? testDefaults();
  if (settings === undefined) {
    throw new SettingsError(
      ['this build embeds no app config; build it again (expo-constants writes it at build time)'],
      'No app settings',
    );
  }
  return followServingOrigin(parseSettings(settings), pageOrigin());
});
