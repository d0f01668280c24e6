import { languageTag } from '../builder_base/localization/language_tag';
import {
  canonicalLanguage,
  type DeviceLocale,
  isRightToLeft,
  supportedLocales,
} from '../builder_base/localization/supported_locales_helper';
import { deviceLocaleList } from '../platform/locales/device_locale_list';
import type { LayoutDirection } from '../platform/locales/layout_direction';

/** What the app's locale decides for its first screen, before any of the app has run. */
export interface FirstScreenLocale {
  /** The language its labels are in: which pre-rendered screen the page shows. */
  readonly language: string;
  /** Its `lang`. */
  readonly tag: string;
  readonly direction: LayoutDirection;
}

/**
 * The app's locale for the device's preferred locales, by the app's own rule: the exported
 * page's inline script runs this (built from these same modules) to pick its pre-rendered screen
 * and set `lang` and `dir` before the first paint. Imports nothing beyond plain functions, so
 * that the page can carry it.
 */
export function firstScreenLocale(
  preferred: readonly DeviceLocale[] = deviceLocaleList(),
): FirstScreenLocale {
  const [locale] = supportedLocales(preferred);
  return {
    language: canonicalLanguage(locale.languageCode),
    tag: languageTag(locale),
    direction: isRightToLeft(locale) ? 'rtl' : 'ltr',
  };
}
