import { EN_US, isRightToLeft, supportedLocales } from './supported_locales_helper';

describe('supported locales', () => {
  it.each([
    ['no preferred locales', [], EN_US],
    [
      'Arabic (Egypt) first',
      [{ languageCode: 'ar', countryCode: 'EG' }],
      { languageCode: 'ar', countryCode: 'EG' },
    ],
    [
      'Hebrew by its old code',
      [{ languageCode: 'iw', countryCode: 'IL' }],
      { languageCode: 'iw', countryCode: 'IL' },
    ],
    ['Persian', [{ languageCode: 'fa' }], { languageCode: 'fa' }],
    [
      'Pashto',
      [{ languageCode: 'ps', countryCode: 'AF' }],
      { languageCode: 'ps', countryCode: 'AF' },
    ],
    [
      'Urdu',
      [{ languageCode: 'UR', countryCode: 'PK' }],
      { languageCode: 'UR', countryCode: 'PK' },
    ],
    ['French then Arabic', [{ languageCode: 'fr' }, { languageCode: 'ar' }], EN_US],
    ['English (United Kingdom)', [{ languageCode: 'en', countryCode: 'GB' }], EN_US],
    ['Indonesian by its old code', [{ languageCode: 'in' }], EN_US],
  ])('%s', (_name, preferred, expected) => {
    expect(supportedLocales(preferred)).toEqual([expected]);
  });

  it('lays out right to left for the right-to-left languages only', () => {
    expect(isRightToLeft({ languageCode: 'iw' })).toBe(true);
    expect(isRightToLeft({ languageCode: 'ar' })).toBe(true);
    expect(isRightToLeft(EN_US)).toBe(false);
  });
});
