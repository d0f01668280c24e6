import { describedIdentity } from './app_description';
import { appIdOf } from './settings_values';
import { appSettings } from './settings';

export const APP_NAME = describedIdentity.appName;
export const APP_VERSION = describedIdentity.appVersion;
export const VERSION_CODE = describedIdentity.versionCode;
export const BUILDER_VERSION = describedIdentity.builderVersion;
export const HOME_ROUTE = describedIdentity.homeRoute;

export function appId(): string {
  return appIdOf(appSettings());
}
