import React from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { useLayoutDirection } from '../../../platform/locales/layout_direction';
import { startAlignedText } from '../../../platform/locales/start_aligned_text';

/** The toolkit's one-line list row height. */
const ROW_HEIGHT = 56;
const HORIZONTAL_PADDING = 16;
const TITLE_GAP = 16;

export interface DrawerListRowProps {
  leading?: React.ReactNode;
  title: string;
  titleStyle: TextStyle;
  onPress: () => void;
}

/**
 * A standard one-line list row: optional leading part, then the title (both from the start side);
 * the row reacts to taps.
 */
export function DrawerListRow({ leading, title, titleStyle, onPress }: DrawerListRowProps) {
  const direction = useLayoutDirection();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      {leading !== undefined ? <View style={styles.leading}>{leading}</View> : null}
      <Text numberOfLines={1} style={[styles.title, startAlignedText(direction), titleStyle]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: HORIZONTAL_PADDING,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  leading: { marginEnd: TITLE_GAP, justifyContent: 'center' },
  title: { flex: 1 },
});
