import Constants from 'expo-constants';

import { lazy } from '../../platform/lazy';
import defaults from '../../../app.settings.json';
import { type AppSettings, parseSettings } from './settings_schema';

/**
 * The settings the app was exported or started with: app.config.ts validates them (with the
 * APP_SETTINGS_FILE override) and hands them over in `extra.settings`. Where no Expo config is
 * embedded (unit tests), the committed defaults apply.
 */
export const appSettings = lazy((): AppSettings => {
  const extra = Constants.expoConfig?.extra as { settings?: unknown } | undefined;
  return parseSettings(extra?.settings ?? defaults);
});
