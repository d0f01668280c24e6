import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import type { ScrollPosition } from '../../platform/scroll_position';
import { cssColor } from '../../platform/theme/color';
import type { AboutModel } from '../models/about_model';
import { TopArea } from './top_area';

/** Black at 45 % over a background picture, so the texts stay readable. */
export const PICTURE_SHADE = 0x73000000;

export interface AboutActivityWidgetProps {
  model: AboutModel;
  /** Drives the page's scroll view and scroll bar. */
  scrollController: ScrollPosition;
}

/** The about page: its content scrolls when the screen is shorter than it. */
export function AboutActivityWidget({ model, scrollController }: AboutActivityWidgetProps) {
  const shade = model.backgroundImage !== undefined ? cssColor(PICTURE_SHADE) : 'transparent';
  return (
    <BaseActivityWidget model={model}>
      <View style={[styles.fill, { backgroundColor: shade }]}>
        <ScrollView
          style={styles.fill}
          // At least the available height: the free height goes to the content's gaps.
          contentContainerStyle={styles.content}
          contentOffset={{ x: 0, y: scrollController.offset }}
          persistentScrollbar
          showsVerticalScrollIndicator
          scrollEventThrottle={16}
          onScroll={(e) => {
            keepOffset(scrollController, e.nativeEvent.contentOffset.y);
          }}
        >
          <TopArea model={model} />
        </ScrollView>
      </View>
    </BaseActivityWidget>
  );
}

/** The position outlives this build: a later build of the page starts where this one was. */
function keepOffset(position: ScrollPosition, offset: number): void {
  position.offset = offset;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
