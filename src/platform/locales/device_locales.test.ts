import { getLocales } from 'expo-localization';

import { deviceLocalesPort } from './index';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const getLocalesMock = getLocales as jest.Mock;

describe('device locales', () => {
  beforeEach(() => {
    getLocalesMock.mockReset();
    deviceLocalesPort.reset();
  });

  it('reads the platform once however often the start-up asks', () => {
    getLocalesMock.mockReturnValue([
      { languageCode: 'de', regionCode: 'AT', languageScriptCode: null },
      { languageCode: null, regionCode: 'US', languageScriptCode: null },
      { languageCode: 'sr', regionCode: null, languageScriptCode: 'Latn' },
    ]);
    const first = deviceLocalesPort.get().preferred();
    const second = deviceLocalesPort.get().preferred();

    expect(getLocalesMock).toHaveBeenCalledTimes(1);
    expect(second).toBe(first);
    expect(first).toEqual([
      { languageCode: 'de', countryCode: 'AT', scriptCode: undefined },
      { languageCode: 'sr', countryCode: undefined, scriptCode: 'Latn' },
    ]);
  });
});
