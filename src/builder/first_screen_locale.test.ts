import {
  LABELLED_LANGUAGES,
  standardLabelsFor,
} from '../builder_base/localization/standard_labels';
import { firstScreenLocale } from './first_screen_locale';

describe("the first screen's locale", () => {
  it.each([
    [[], { language: 'en', tag: 'en-US', direction: 'ltr' }],
    [
      [{ languageCode: 'fr', countryCode: 'FR' }],
      { language: 'en', tag: 'en-US', direction: 'ltr' },
    ],
    [
      [{ languageCode: 'ar', countryCode: 'EG' }, { languageCode: 'en' }],
      { language: 'ar', tag: 'ar-EG', direction: 'rtl' },
    ],
    [
      [{ languageCode: 'iw', countryCode: 'IL' }],
      { language: 'he', tag: 'iw-IL', direction: 'rtl' },
    ],
    [
      [{ languageCode: 'UR', scriptCode: 'Arab', countryCode: 'pk' }],
      { language: 'ur', tag: 'ur-Arab-PK', direction: 'rtl' },
    ],
    [
      [{ languageCode: 'en' }, { languageCode: 'fa' }],
      { language: 'en', tag: 'en-US', direction: 'ltr' },
    ],
  ])('for %j is %j', (preferred, expected) => {
    expect(firstScreenLocale(preferred)).toEqual(expected);
  });

  it.each(LABELLED_LANGUAGES.map((language) => [language]))(
    'names a screen whose labels are those of %s',
    (language) => {
      const locale = { languageCode: language, countryCode: 'ZZ' };
      expect(standardLabelsFor({ languageCode: firstScreenLocale([locale]).language })).toBe(
        standardLabelsFor(locale),
      );
    },
  );
});
