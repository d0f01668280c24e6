import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { useLayoutDirection } from '../../../platform/locales/layout_direction';
import { cssColor } from '../../../platform/theme/color';
import type { IconThemeData, Theme } from '../../../platform/theme/theme';
import { useTheme } from '../../../platform/theme/theme_scope';

export type AppBarIconName = React.ComponentProps<typeof MaterialIcons>['name'];

/** Space the button keeps around its icon. */
const ICON_PADDING = 8;
const DEFAULT_ICON_SIZE = 24;

/** Which icon theme of the app bar a button follows. */
export type AppBarIconPlace = 'leading' | 'action';

export function appBarIconTheme(theme: Theme, place: AppBarIconPlace): IconThemeData {
  const bar = theme.appBarTheme;
  const own = place === 'action' ? (bar.actionsIconTheme ?? bar.iconTheme) : bar.iconTheme;
  return own ?? theme.primaryIconTheme;
}

export interface AppBarIconButtonProps {
  icon: AppBarIconName;
  /** What a screen reader speaks for the button. */
  accessibilityLabel: string;
  onPress: () => void;
  place?: AppBarIconPlace;
  /** Mirror the icon in right-to-left layouts (arrows that point "back"). */
  mirrorInRtl?: boolean;
  ref?: React.Ref<View>;
}

/** An icon button of an app bar, drawn with the app bar's icon theme. */
export function AppBarIconButton({
  icon,
  accessibilityLabel,
  onPress,
  place = 'action',
  mirrorInRtl = false,
  ref,
}: AppBarIconButtonProps) {
  const theme = useTheme();
  const rtl = useLayoutDirection() === 'rtl';
  const iconTheme = appBarIconTheme(theme, place);
  const size = iconTheme.size ?? DEFAULT_ICON_SIZE;
  const color = cssColor(iconTheme.color ?? theme.colorScheme.onPrimary);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', borderless: true }}
      style={({ pressed }) => [
        styles.button,
        { width: size + 2 * ICON_PADDING, height: size + 2 * ICON_PADDING },
        pressed ? styles.pressed : null,
      ]}
    >
      <MaterialIcons
        name={icon}
        size={size}
        color={color}
        style={[{ opacity: iconTheme.opacity ?? 1 }, mirrorInRtl && rtl ? styles.mirrored : null]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 999 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
