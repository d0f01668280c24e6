import { globalTheme } from '../../builder/config/built_in_configuration';
import { copyTheme } from '../../platform/theme/theme';
import { typography2018 } from '../../platform/theme/typography_2018';
import { appBarElevation, appBarTextTheme, scriptCategoryOf } from './app_bar_helpers';

describe('appBarElevation', () => {
  const theme = globalTheme();
  const withBar = (backgroundColor: number | undefined) =>
    copyTheme(theme, { appBarTheme: { ...theme.appBarTheme, backgroundColor } });

  it.each([
    ['an opaque app-bar colour', withBar(0xfff06292), undefined],
    ['a slightly translucent one', withBar(0xfef06292), 0],
    ['a half transparent one', withBar(0x80f06292), 0],
    ['a fully transparent one', withBar(0x00f06292), 0],
    ['no app-bar colour and an opaque primary', withBar(undefined), undefined],
    [
      'no app-bar colour and a translucent primary',
      copyTheme(withBar(undefined), { primaryColor: 0x80ad2c6a }),
      0,
    ],
  ])('gives %s the shadow %s', (_name, t, elevation) => {
    expect(appBarElevation(t)).toBe(elevation);
  });
});

describe('appBarTextTheme', () => {
  it('replaces the large title by the app-bar title style', () => {
    const theme = globalTheme();
    const text = appBarTextTheme(theme, 'englishLike');
    expect(text.titleLarge).toBe(theme.appBarTheme.titleTextStyle);
    expect(text.bodyMedium).toBe(typography2018.englishLike.bodyMedium);
  });

  it('keeps the typography when the app bar sets no title style', () => {
    const theme = copyTheme(globalTheme(), { appBarTheme: {} });
    expect(appBarTextTheme(theme, 'tall')).toBe(theme.typography.tall);
  });

  it.each([
    ['en', 'englishLike'],
    ['de', 'englishLike'],
    ['ZH', 'dense'],
    ['ja', 'dense'],
    ['ar', 'tall'],
    ['th', 'tall'],
  ])('files "%s" under the %s script category', (language, category) => {
    expect(scriptCategoryOf(language)).toBe(category);
  });
});
