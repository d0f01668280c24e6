import { supportedLocales } from './supported_locales_helper';
import { ENGLISH_LABELS, pageLabel, standardLabelsFor } from './standard_labels';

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

  it('gives every supported language every label, each its own text', () => {
    for (const languageCode of ['ar', 'fa', 'he', 'ps', 'ur']) {
      const labels = standardLabelsFor({ languageCode });
      expect(Object.keys(labels).sort()).toEqual(Object.keys(ENGLISH_LABELS).sort());
      for (const [key, text] of Object.entries(labels)) {
        expect(text).not.toBe(ENGLISH_LABELS[key as keyof typeof ENGLISH_LABELS]);
      }
      expect(new Set(Object.values(labels)).size).toBe(Object.keys(ENGLISH_LABELS).length);
    }
  });

  it.each([
    ['Dashboard page', 'صفحة لوحة التحكم'],
    ['Web view page', 'صفحة ويب'],
    ['About page', 'صفحة حول التطبيق'],
    ['Product page', 'Product page'],
  ])('names the page labelled %s in the app language', (english, arabic) => {
    expect(pageLabel(standardLabelsFor({ languageCode: 'ar' }), english)).toBe(arabic);
    expect(pageLabel(ENGLISH_LABELS, english)).toBe(english);
  });
});
