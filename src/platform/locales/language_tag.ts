import type { PlatformLocale } from './platform_locale';

/**
 * The language, script and region of a BCP 47 language tag such as `sr-Latn-RS`, `zh-Hant` or
 * `es-419`, read from its subtags alone (no Intl object is built: on the web that costs tens of
 * milliseconds at start). Tags without a language subtag (`x-…`, `i-…`, `*`) give nothing.
 */
export function localeOfLanguageTag(tag: string): PlatformLocale | undefined {
  const [language, ...rest] = tag.trim().split(/[-_]/);
  if (!/^[A-Za-z]{2,8}$/.test(language) || language.length === 4) return undefined;
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  let next = 0;
  // Extended language subtags (`zh-yue`) sit between the language and the script.
  while (next < rest.length && /^[A-Za-z]{3}$/.test(rest[next])) next++;
  if (next < rest.length && /^[A-Za-z]{4}$/.test(rest[next])) {
    const script = rest[next++];
    scriptCode = script[0].toUpperCase() + script.slice(1).toLowerCase();
  }
  if (next < rest.length && /^([A-Za-z]{2}|[0-9]{3})$/.test(rest[next])) {
    countryCode = rest[next].toUpperCase();
  }
  return { languageCode: language.toLowerCase(), countryCode, scriptCode };
}
