import { settings } from '@built-app';

import { lazy } from '../../platform/lazy';
import { pageOrigin } from '../../platform/page_origin';
import { followServingOrigin } from './demo_sites';
import type { AppSettings } from './settings_schema';

/**
 * The settings the app was built with, as the build checked them (app.settings.json with the
 * APP_SETTINGS_FILE override, for the APP_VARIANT build). In a browser, the preview's demo sites
 * follow the origin the app is served from.
 */
export const appSettings = lazy((): AppSettings => followServingOrigin(settings, pageOrigin()));
