import { lazy } from '../lazy';
import { createPort } from '../port';
import { deviceLocaleList } from './device_locale_list';
import type { PlatformLocale } from './platform_locale';

export type { PlatformLocale } from './platform_locale';

export interface DeviceLocales {
  /** The device's preferred locales, in the device's order, as they were at start. */
  preferred(): readonly PlatformLocale[];
}

/** The platform's locale list, read once. */
export function readDeviceLocalesOnce(): DeviceLocales {
  return { preferred: lazy(deviceLocaleList) };
}

export const deviceLocalesPort = createPort<DeviceLocales>('device locales', readDeviceLocalesOnce);
