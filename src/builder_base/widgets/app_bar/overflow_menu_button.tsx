import React, { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { resolveFontFamily } from '../../../platform/fonts';
import { useLayoutDirection } from '../../../platform/locales/layout_direction';
import { cssColor } from '../../../platform/theme/color';
import { toNativeTextStyle } from '../../../platform/theme/text_style';
import { useTheme } from '../../../platform/theme/theme_scope';
import type { ActionContext, AppBarMenuItem } from '../../activities/app_bar_action';
import { useStandardLabels } from '../../localization/standard_labels';
import { AppBarIconButton } from './app_bar_icon_button';
import { elevationStyle } from '../../../platform/theme/elevation_style';
import {
  MENU_MAX_WIDTH,
  MENU_MIN_WIDTH,
  MENU_VERTICAL_PADDING,
  type MenuPlacement,
  placeOverflowMenu,
} from './overflow_menu_layout';

const MENU_ELEVATION = 8;

export interface OverflowMenuButtonProps {
  items: readonly AppBarMenuItem[];
  /** What a chosen entry's operation is run with. */
  context: ActionContext;
}

/** The app bar's "more" button and the menu of the actions that did not fit. */
export function OverflowMenuButton({ items, context }: OverflowMenuButtonProps) {
  const theme = useTheme();
  const labels = useStandardLabels();
  const direction = useLayoutDirection();
  const screen = useWindowDimensions();
  const anchor = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // Unknown until the button has been measured; the menu stays invisible until then.
  const [placement, setPlacement] = useState<MenuPlacement | undefined>(undefined);

  const show = () => {
    setPlacement(undefined);
    setOpen(true);
    anchor.current?.measureInWindow((x, y, width, height) =>
      setPlacement(placeOverflowMenu({ x, y, width, height }, items.length, screen, direction)),
    );
  };
  const close = () => setOpen(false);
  const choose = (item: AppBarMenuItem) => {
    close();
    item.onSelected(context);
  };
  const entryStyle = toNativeTextStyle(theme.textTheme.titleMedium ?? {}, resolveFontFamily);

  return (
    <View ref={anchor} collapsable={false}>
      <AppBarIconButton icon="more-vert" accessibilityLabel={labels.showMenu} onPress={show} />
      <Modal visible={open} transparent animationType="none" onRequestClose={close}>
        <Pressable
          accessibilityLabel={labels.dismissMenu}
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
        <View
          accessibilityRole="menu"
          style={[
            styles.menu,
            placement ?? styles.unplaced,
            { backgroundColor: cssColor(theme.colorScheme.background) },
            elevationStyle(MENU_ELEVATION),
          ]}
        >
          {items.map((item, i) => (
            <Pressable
              key={i}
              accessibilityRole="menuitem"
              accessibilityLabel={item.title}
              onPress={() => choose(item)}
              style={({ pressed }) => [
                styles.entry,
                { height: item.height },
                pressed ? styles.pressed : null,
              ]}
            >
              <Text numberOfLines={1} style={entryStyle}>
                {item.title}
              </Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: MENU_MIN_WIDTH,
    maxWidth: MENU_MAX_WIDTH,
    paddingVertical: MENU_VERTICAL_PADDING,
    borderRadius: 4,
  },
  unplaced: { top: 0, left: 0, opacity: 0 },
  entry: { justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
