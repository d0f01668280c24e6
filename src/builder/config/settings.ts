import Constants from 'expo-constants';

import { lazy } from '../../platform/lazy';
import { pageOrigin } from '../../platform/page_origin';
import defaults from '../../../app.settings.json';
import { followServingOrigin } from './demo_sites';
import { type AppSettings, parseSettings } from './settings_schema';

/**
 * The settings the app was exported or started with: app.config.ts validates them (with the
 * APP_SETTINGS_FILE override) and hands them over in `extra.settings`. Where no Expo config is
 * embedded (unit tests), the committed defaults apply. In a browser, the preview's demo sites
 * follow the origin the app is served from.
 */
export const appSettings = lazy((): AppSettings => {
  const extra = Constants.expoConfig?.extra as { settings?: unknown } | undefined;
  return followServingOrigin(parseSettings(extra?.settings ?? defaults), pageOrigin());
});
