import React, { useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { DECORATIVE_PROPS } from '../../../platform/accessibility/decorative';
import { INSET_FOCUS_OUTLINE } from '../../../platform/accessibility/focus_visible';
import { useFocusKept } from '../../../platform/accessibility/use_focus_kept';
import { useAppLanguageTag } from '../../../platform/locales/app_language';
import { useLayoutDirection } from '../../../platform/locales/layout_direction';
import { cssColor } from '../../../platform/theme/color';
import type { IconThemeData, Theme } from '../../../platform/theme/theme';
import { useTheme } from '../../../platform/theme/theme_scope';
import { MaterialIcon, type MaterialIconName } from '../../../platform/icons/material_icon';

export type AppBarIconName = MaterialIconName;

/** Space the button keeps around its icon. */
const ICON_PADDING = 8;
const DEFAULT_ICON_SIZE = 24;
/** The toolkit's smallest button a finger can hit; a smaller icon keeps this target around it. */
export const MIN_TOUCH_TARGET = 48;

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
  /**
   * While set, the button shows this indicator instead of its icon and is a progress indicator
   * with this label that does nothing when pressed. It stays the same view, so keyboard focus
   * stays on it while it changes form.
   */
  busy?: { readonly label: string; readonly indicator: React.ReactNode };
  ref?: React.Ref<View>;
}

/** An icon button of an app bar, drawn with the app bar's icon theme. */
export function AppBarIconButton({
  icon,
  accessibilityLabel,
  onPress,
  place = 'action',
  mirrorInRtl = false,
  busy,
  ref,
}: AppBarIconButtonProps) {
  const theme = useTheme();
  const rtl = useLayoutDirection() === 'rtl';
  const language = useAppLanguageTag();
  const own = useRef<View>(null);
  useImperativeHandle(ref, () => own.current as View);
  useFocusKept(busy !== undefined, own);
  const iconTheme = appBarIconTheme(theme, place);
  const size = iconTheme.size ?? DEFAULT_ICON_SIZE;
  const color = cssColor(iconTheme.color ?? theme.colorScheme.onPrimary);
  return (
    <Pressable
      ref={own}
      accessibilityRole={busy ? 'progressbar' : 'button'}
      accessibilityLabel={busy ? busy.label : accessibilityLabel}
      accessibilityLanguage={language}
      // Still a Tab stop while busy (it holds focus until it is a button again).
      focusable
      onPress={busy ? undefined : onPress}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', borderless: true }}
      style={({ pressed }) => [
        styles.button,
        {
          width: Math.max(MIN_TOUCH_TARGET, size + 2 * ICON_PADDING),
          height: Math.max(MIN_TOUCH_TARGET, size + 2 * ICON_PADDING),
        },
        pressed ? styles.pressed : null,
      ]}
    >
      {busy ? (
        busy.indicator
      ) : (
        <MaterialIcon
          {...DECORATIVE_PROPS}
          name={icon}
          size={size}
          color={color}
          style={[{ opacity: iconTheme.opacity ?? 1 }, mirrorInRtl && rtl ? styles.mirrored : null]}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The ring sits inside the button, so a button at the screen's edge shows all of it.
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
    ...INSET_FOCUS_OUTLINE,
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
