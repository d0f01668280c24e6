import { deviceLocaleList } from './device_locale_list.web';
import { localeOfLanguageTag } from './language_tag';

describe('language tags', () => {
  it.each([
    ['en', { languageCode: 'en' }],
    ['en-US', { languageCode: 'en', countryCode: 'US' }],
    ['ar-eg', { languageCode: 'ar', countryCode: 'EG' }],
    ['sr-Latn-RS', { languageCode: 'sr', scriptCode: 'Latn', countryCode: 'RS' }],
    ['zh-hant', { languageCode: 'zh', scriptCode: 'Hant' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['zh-yue-HK', { languageCode: 'zh', countryCode: 'HK' }],
    ['en-GB-oxendict', { languageCode: 'en', countryCode: 'GB' }],
    ['de-DE-u-co-phonebk', { languageCode: 'de', countryCode: 'DE' }],
    ['pt_BR', { languageCode: 'pt', countryCode: 'BR' }],
    ['FA', { languageCode: 'fa' }],
  ])('%s', (tag, want) => {
    expect(localeOfLanguageTag(tag)).toEqual({
      countryCode: undefined,
      scriptCode: undefined,
      ...want,
    });
  });

  it.each(['', '*', 'x-private', 'i-klingon', 'Latn', '12', 'e1-US'])('%j has no language', (tag) =>
    expect(localeOfLanguageTag(tag)).toBeUndefined(),
  );

  it("reads the browser's list in its order without Intl, skipping tags without a language", () => {
    const had = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { languages: ['he-IL', 'x-test', 'en'], language: 'he-IL' },
    });
    const Locale = jest.spyOn(Intl, 'Locale');
    const toLocaleString = jest.spyOn(Number.prototype, 'toLocaleString');
    try {
      expect(deviceLocaleList()).toEqual([
        { languageCode: 'he', countryCode: 'IL', scriptCode: undefined },
        { languageCode: 'en', countryCode: undefined, scriptCode: undefined },
      ]);
      expect(Locale).not.toHaveBeenCalled();
      expect(toLocaleString).not.toHaveBeenCalled();
    } finally {
      if (had) Object.defineProperty(globalThis, 'navigator', had);
      else delete (globalThis as { navigator?: unknown }).navigator;
      Locale.mockRestore();
      toLocaleString.mockRestore();
    }
  });
});
