import { act, renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';

import { resetFontsForTests, useAppFonts } from './fonts';
import { captureLogs } from './logs';

jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn() }));

const useFontsMock = useFonts as jest.Mock;
const loadAsyncMock = loadAsync as jest.Mock;

describe('app fonts', () => {
  beforeEach(() => {
    useFontsMock.mockReset();
    loadAsyncMock.mockReset().mockResolvedValue(undefined);
    resetFontsForTests();
  });

  it('holds the first paint only for the faces the first screen draws', () => {
    useFontsMock.mockReturnValue([false, null]);

    const { result } = renderHook(() => useAppFonts());

    expect(result.current).toBe(false);
    expect(Object.keys(useFontsMock.mock.calls[0][0]).sort()).toEqual(['Lato_700Bold', 'material']);
    expect(loadAsyncMock).not.toHaveBeenCalled();
  });

  it.each([
    ['loaded', [true, null]],
    ['failed', [false, new Error('offline')]],
  ])('once the first faces have %s, the others load, once', async (_, state) => {
    useFontsMock.mockReturnValue(state);

    const first = renderHook(() => useAppFonts());
    renderHook(() => useAppFonts());
    await act(async () => {});

    expect(first.result.current).toBe(true);
    expect(loadAsyncMock).toHaveBeenCalledTimes(1);
    expect(Object.keys(loadAsyncMock.mock.calls[0][0]).sort()).toEqual([
      'FontAwesome5Free-Solid',
      'Lato_400Regular',
      'Roboto_300Light',
      'Roboto_400Regular',
      'Roboto_500Medium',
    ]);
  });

  it('logs a failure of the later faces and carries on', async () => {
    useFontsMock.mockReturnValue([true, null]);
    loadAsyncMock.mockRejectedValue(new Error('font file missing'));
    const logs = captureLogs();

    renderHook(() => useAppFonts());
    await act(async () => {});
    logs.restore();

    expect(logs.developer).toEqual(['Fonts failed to load: Error: font file missing']);
  });
});
