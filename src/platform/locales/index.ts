import { getLocales } from 'expo-localization';

import { lazy } from '../lazy';
import { createPort } from '../port';

export interface PlatformLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
  readonly scriptCode?: string;
}

export interface DeviceLocales {
  /** The device's preferred locales, in the device's order, as they were at start. */
  preferred(): readonly PlatformLocale[];
}

/** Expo's locale list, read once: on the web each read costs tens of milliseconds of CPU. */
export function readDeviceLocalesOnce(): DeviceLocales {
  const read = lazy((): readonly PlatformLocale[] =>
    getLocales().flatMap((l) =>
      l.languageCode
        ? [
            {
              languageCode: l.languageCode,
              countryCode: l.regionCode ?? undefined,
              scriptCode: l.languageScriptCode ?? undefined,
            },
          ]
        : [],
    ),
  );
  return { preferred: read };
}

export const deviceLocalesPort = createPort<DeviceLocales>('device locales', readDeviceLocalesOnce);
