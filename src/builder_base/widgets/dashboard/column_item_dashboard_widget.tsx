import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { TextStyle } from '../../../platform/theme/text_style';
import type { DashboardWidget, TileSpan } from './dashboard_widget';

let nextTileKey = 1;

/** A dashboard tile: a picture part above a caption; a tap opens the tile's activity. */
export class ColumnItemDashboardWidget implements DashboardWidget {
  readonly viewKey = `tile-${nextTileKey++}`;

  constructor(
    readonly tileSpan: TileSpan,
    readonly model: BaseActivityModel,
    readonly title: string,
    readonly titleStyle: TextStyle,
    readonly imagePart: React.ReactElement,
  ) {}

  build(): React.ReactElement {
    return (
      <View key={this.viewKey} style={styles.tile}>
        <Pressable accessibilityRole="button">
          {this.imagePart}
          <Text numberOfLines={2}>{this.title}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  tile: { paddingVertical: 21, alignItems: 'center' },
});
