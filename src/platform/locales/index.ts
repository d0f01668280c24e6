import { getLocales } from 'expo-localization';

import { createPort } from '../port';

export interface PlatformLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
  readonly scriptCode?: string;
}

export interface DeviceLocales {
  /** The device's preferred locales, in the device's order. */
  preferred(): readonly PlatformLocale[];
}

export const deviceLocalesPort = createPort<DeviceLocales>('device locales', () => ({
  preferred() {
    return getLocales().flatMap((l) =>
      l.languageCode
        ? [
            {
              languageCode: l.languageCode,
              countryCode: l.regionCode ?? undefined,
              scriptCode: l.languageScriptCode ?? undefined,
            },
          ]
        : [],
    );
  },
}));
