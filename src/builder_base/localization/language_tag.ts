import type { DeviceLocale } from './supported_locales_helper';

/** The locale as a BCP 47 language tag ("ar-EG", "az-Arab-IR"), for `lang` and speech. */
export function languageTag(locale: DeviceLocale): string {
  return [locale.languageCode.toLowerCase(), locale.scriptCode, locale.countryCode?.toUpperCase()]
    .filter((part): part is string => part !== undefined && part !== '')
    .join('-');
}
