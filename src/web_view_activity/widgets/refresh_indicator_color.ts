import type { Color } from '../../platform/theme/color';
import type { Theme } from '../../platform/theme/theme';

/**
 * The refresh spinner's colour: the app bar's action-icon colour, else its icon colour, else the
 * colour that reads on the bar (on-surface on a dark scheme, on-primary on a light one).
 */
export function refreshIndicatorColor(theme: Theme): Color {
  const bar = theme.appBarTheme;
  return (
    bar.actionsIconTheme?.color ??
    bar.iconTheme?.color ??
    (theme.colorScheme.brightness === 'dark'
      ? theme.colorScheme.onSurface
      : theme.colorScheme.onPrimary)
  );
}
