import { appIdOf } from './settings_schema';
import { appSettings } from './settings';

export const APP_NAME = 'Brisel App';
export const APP_VERSION = '1.0.0';
export const VERSION_CODE = 1013;
export const BUILDER_VERSION = '2.82.5';
export const HOME_ROUTE = '/dashboard_1655134568_6c2180858b';
export const DASHBOARD_ID = HOME_ROUTE;
export const ABOUT_ID = '/about';

export function appId(): string {
  return appIdOf(appSettings());
}
