import { localeOfLanguageTag } from './language_tag';
import type { PlatformLocale } from './platform_locale';

/**
 * The browser's preferred languages, in its order. Read from the tags themselves: Expo's list
 * formats two numbers in every locale to find separators the app never uses.
 */
export function deviceLocaleList(): readonly PlatformLocale[] {
  if (typeof navigator === 'undefined') return [];
  const tags =
    navigator.languages?.length > 0
      ? navigator.languages
      : navigator.language
        ? [navigator.language]
        : [];
  return tags.flatMap((tag) => {
    const locale = localeOfLanguageTag(tag);
    return locale ? [locale] : [];
  });
}
