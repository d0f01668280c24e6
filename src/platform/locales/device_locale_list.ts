import { getLocales } from 'expo-localization';

import type { PlatformLocale } from './platform_locale';

/** The device's preferred locales from the platform, in its order. */
export function deviceLocaleList(): readonly PlatformLocale[] {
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
}
