import { languageTag } from './language_tag';

describe('languageTag', () => {
  it.each([
    [{ languageCode: 'ar', countryCode: 'EG' }, 'ar-EG'],
    [{ languageCode: 'he' }, 'he'],
    [{ languageCode: 'FA', countryCode: 'ir' }, 'fa-IR'],
    [{ languageCode: 'ur', scriptCode: 'Arab', countryCode: 'PK' }, 'ur-Arab-PK'],
    [{ languageCode: 'en', countryCode: 'US', scriptCode: '' }, 'en-US'],
  ])('writes %j as %s', (locale, tag) => {
    expect(languageTag(locale)).toBe(tag);
  });
});
