import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isFocusVisible, NO_FOCUS_OUTLINE } from '../../../platform/accessibility/focus_visible';
import { resolveFontFamily } from '../../../platform/fonts';
import { useAppNavigator } from '../../../platform/navigation/navigator_scope';
import { CLIPPED_TEXT } from '../../../platform/theme/clipped_text';
import { cssColor } from '../../../platform/theme/color';
import { type TextStyle, toNativeTextStyle } from '../../../platform/theme/text_style';
import { useTheme } from '../../../platform/theme/theme_scope';
import { runUncaught } from '../../../platform/uncaught';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { useAppModel } from '../../models/app_model_scope';
import { NavigationController } from '../../services/navigation_controller';
import type { DashboardWidget, TileSpan } from './dashboard_widget';

/** Space above and below a tile's column. */
export const TILE_BAND = 21;
/** Space between the picture part and the caption. */
export const CAPTION_GAP = 4;
const MAX_CAPTION_LINES = 2;
/** How far inside the tile's edges its focus ring is drawn. */
const FOCUS_RING_INSET = 2;

let nextTileKey = 1;

/** Opens `model` from the view this is called in, through the navigation controller. */
export function useOpenActivity(model: BaseActivityModel): () => void {
  const appModel = useAppModel();
  const navigator = useAppNavigator();
  return useCallback(
    () =>
      runUncaught(() => NavigationController.instance.openActivity({ appModel }, model, navigator)),
    [appModel, model, navigator],
  );
}

/**
 * The caption's lines: it is never wrapped (a long line is clipped at the tile's edges), and only
 * its first two explicit lines show.
 */
export function captionLines(title: string): readonly string[] {
  return title.split('\n').slice(0, MAX_CAPTION_LINES);
}

/** A dashboard tile: a picture part above a caption; a tap opens the tile's activity. */
export class ColumnItemDashboardWidget implements DashboardWidget {
  /** Unique per tile object, so two tiles are never taken for one another. */
  readonly viewKey = `tile-${nextTileKey++}`;

  constructor(
    readonly tileSpan: TileSpan,
    readonly model: BaseActivityModel,
    readonly title: string,
    readonly titleStyle: TextStyle,
    readonly imagePart: React.ReactElement,
  ) {}

  build(): React.ReactElement {
    return <ColumnItemView key={this.viewKey} item={this} />;
  }
}

function ColumnItemView({ item }: { item: ColumnItemDashboardWidget }) {
  const open = useOpenActivity(item.model);
  const theme = useTheme();
  const [ringShown, setRingShown] = useState(false);
  const captionStyle = toNativeTextStyle(item.titleStyle, resolveFontFamily);
  return (
    <View testID="dashboard-tile" style={styles.tile}>
      {/* The tile's one focus stop, labelled with its caption. The tap area is the column
          itself: the bands above and below do not react. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.title}
        onPress={open}
        onFocus={(event) => setRingShown(isFocusVisible(event))}
        onBlur={() => setRingShown(false)}
        style={[styles.column, NO_FOCUS_OUTLINE]}
      >
        {item.imagePart}
        <View style={styles.gap} />
        {captionLines(item.title).map((line, i) => (
          <Text
            key={i}
            numberOfLines={1}
            ellipsizeMode="clip"
            style={[styles.caption, captionStyle, CLIPPED_TEXT]}
          >
            {line}
          </Text>
        ))}
      </Pressable>
      {ringShown ? (
        // Round the whole tile, inside its bounds so that nothing clips it; dark with a light
        // inner line, so it shows on any background picture.
        <View
          testID="dashboard-tile-focus-ring"
          pointerEvents="none"
          style={[styles.ring, { borderColor: cssColor(theme.colorScheme.onBackground) }]}
        >
          <View style={styles.ringInner} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    paddingVertical: TILE_BAND,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  column: {
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '100%',
    maxHeight: '100%',
    flexShrink: 1,
    minHeight: 0,
  },
  gap: { height: CAPTION_GAP },
  ring: {
    position: 'absolute',
    top: FOCUS_RING_INSET,
    left: FOCUS_RING_INSET,
    right: FOCUS_RING_INSET,
    bottom: FOCUS_RING_INSET,
    borderWidth: 3,
    borderRadius: 12,
  },
  ringInner: { flex: 1, borderWidth: 2, borderRadius: 9, borderColor: 'white' },
  caption: { textAlign: 'center', maxWidth: '100%', flexShrink: 0 },
});
