import { activityTheme } from '../../../builder/config/built_in_configuration';
import { withOpacity } from '../../../platform/theme/color';
import { CLASSIC_TEXT_ROLES } from '../../../platform/theme/text_style';
import { copyTheme } from '../../../platform/theme/theme';
import { typography2018 } from '../../../platform/theme/typography_2018';
import { drawerTheme } from './drawer_theme';

describe('drawer theme', () => {
  const ambient = activityTheme();
  const scheme = ambient.colorScheme;
  const theme = drawerTheme(ambient);

  it.each([
    ['brightness', theme.brightness, scheme.brightness],
    ['primary colour', theme.primaryColor, scheme.primary],
    ['indicator colour', theme.indicatorColor, scheme.onPrimary],
    ['canvas colour', theme.canvasColor, scheme.surface],
    ['page background', theme.scaffoldBackgroundColor, scheme.surface],
    ['card colour', theme.cardColor, scheme.surface],
    ['dialog background', theme.dialogBackgroundColor, scheme.surface],
    ['divider colour', theme.dividerColor, withOpacity(scheme.onSurface, 0.12)],
    ['drawer background', theme.drawerBackgroundColor, scheme.background],
    ['elevation overlay', theme.applyElevationOverlayColor, false],
    ['design language 3', theme.useMaterial3, false],
  ])('takes its %s from the light scheme', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('keeps the page icon theme and classic text styles, and two primary styles', () => {
    expect(theme.typography).toBe(typography2018);
    expect(theme.iconTheme).toBe(ambient.iconTheme);
    expect(Object.keys(theme.textTheme).sort()).toEqual([...CLASSIC_TEXT_ROLES].sort());
    for (const role of CLASSIC_TEXT_ROLES)
      expect(theme.textTheme[role]).toBe(ambient.textTheme[role]);
    expect(theme.primaryTextTheme).toEqual({
      headlineSmall: ambient.primaryTextTheme.headlineSmall,
      titleMedium: ambient.primaryTextTheme.titleMedium,
    });
  });

  it('draws lighter, indented dividers', () => {
    expect(theme.dividerTheme).toEqual({
      color: withOpacity(scheme.onBackground, 0.24),
      thickness: 0.75,
      indent: 15,
    });
  });

  it('follows a dark scheme', () => {
    const dark = drawerTheme(
      copyTheme(ambient, { colorScheme: { ...scheme, brightness: 'dark' } }),
    );
    expect([dark.primaryColor, dark.indicatorColor, dark.applyElevationOverlayColor]).toEqual([
      scheme.surface,
      scheme.onSurface,
      true,
    ]);
  });
});
