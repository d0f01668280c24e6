/** One of the device's preferred locales, as the app reads it. */
export interface PlatformLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
  readonly scriptCode?: string;
}
