import { supportedLocales } from './supported_locales_helper';
import { ENGLISH_LABELS, standardLabelsFor } from './standard_labels';

describe('standardLabelsFor the app locale', () => {
  it.each([
    ['no preferred locale', [], 'Back'],
    ['Arabic (Egypt)', [{ languageCode: 'ar', countryCode: 'EG' }], 'رجوع'],
    ['Persian', [{ languageCode: 'fa' }], 'بازگشت'],
    ['the old Hebrew code', [{ languageCode: 'iw', countryCode: 'IL' }], 'חזרה'],
    ['Pashto', [{ languageCode: 'ps' }], 'شاته'],
    ['Urdu', [{ languageCode: 'ur', countryCode: 'PK' }], 'واپس'],
    // The same rule as the layout direction: later locales never count.
    ['French, then Arabic', [{ languageCode: 'fr' }, { languageCode: 'ar' }], 'Back'],
    ['German', [{ languageCode: 'de', countryCode: 'DE' }], 'Back'],
  ])('on a device with %s', (_device, preferred, back) => {
    expect(standardLabelsFor(supportedLocales(preferred)[0]).back).toBe(back);
  });

  it('gives every supported language all six labels, each its own text', () => {
    for (const languageCode of ['ar', 'fa', 'he', 'ps', 'ur']) {
      const labels = standardLabelsFor({ languageCode });
      expect(Object.keys(labels).sort()).toEqual(Object.keys(ENGLISH_LABELS).sort());
      for (const [key, text] of Object.entries(labels)) {
        expect(text).not.toBe(ENGLISH_LABELS[key as keyof typeof ENGLISH_LABELS]);
      }
      expect(new Set(Object.values(labels)).size).toBe(6);
    }
  });
});
