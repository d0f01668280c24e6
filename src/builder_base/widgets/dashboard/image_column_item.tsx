import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { assetStorePort } from '../../../platform/assets';
import { cssColor } from '../../../platform/theme/color';
import type { TextStyle } from '../../../platform/theme/text_style';
import { useTheme } from '../../../platform/theme/theme_scope';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { ColumnItemDashboardWidget, useOpenActivity } from './column_item_dashboard_widget';
import { countSpan } from './dashboard_widget';

/** The round picture's box. */
export const TILE_PICTURE_SIZE = 100;

/** A square tile with a round picture of a packaged image. */
export class ImageColumnItem extends ColumnItemDashboardWidget {
  constructor(
    model: BaseActivityModel,
    /** Asset path of the packaged image. */
    readonly image: string,
    title: string,
    titleStyle: TextStyle,
  ) {
    super(countSpan(1, 1), model, title, titleStyle, <TilePicture model={model} image={image} />);
  }
}

/**
 * The circle: the scheme's surface colour with the picture over it (so transparent pixels show
 * the surface), scaled to cover, with its own ripple. A tap here is taken by this area alone.
 */
function TilePicture({ model, image }: { model: BaseActivityModel; image: string }) {
  const theme = useTheme();
  const open = useOpenActivity(model);
  const source = assetStorePort.get().imageSource(image);
  return (
    <View style={styles.slot}>
      <View
        testID="dashboard-tile-picture"
        style={[styles.circle, { backgroundColor: cssColor(theme.colorScheme.surface) }]}
      >
        {source !== undefined ? (
          <Image source={source} resizeMode="cover" style={styles.picture} />
        ) : null}
        {/* Its own tap area and ripple, but no focus stop or label of its own: the tile it sits
            in is the one control, named by its caption. */}
        <Pressable
          accessible={false}
          focusable={false}
          tabIndex={-1}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          onPress={open}
          android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
          style={({ pressed }) => [StyleSheet.absoluteFill, pressed ? styles.pressed : null]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The slot may shrink when the tile is short; the circle stays round.
  slot: {
    height: TILE_PICTURE_SIZE,
    maxWidth: TILE_PICTURE_SIZE,
    aspectRatio: 1,
    flexShrink: 1,
    minHeight: 0,
  },
  circle: { flex: 1, aspectRatio: 1, borderRadius: TILE_PICTURE_SIZE / 2, overflow: 'hidden' },
  // Sized explicitly: the web's image otherwise takes the file's own pixel size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
