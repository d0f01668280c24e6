import React from 'react';
import { Text, View } from 'react-native';

import type { TextStyle } from '../../../platform/theme/text_style';
import type { DashboardWidget, TileSpan } from './dashboard_widget';

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

let nextTitleKey = 1;

/** A section title of the dashboard grid. */
export class SectionTitleDashboardWidget implements DashboardWidget {
  readonly viewKey = `section-${nextTitleKey++}`;

  constructor(
    readonly title: string,
    readonly tileSpan: TileSpan,
    readonly style: TextStyle,
    readonly insets: Insets,
  ) {}

  build(): React.ReactElement {
    const { left, top, right, bottom } = this.insets;
    return (
      <View
        key={this.viewKey}
        style={{ paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom }}
      >
        <Text>{this.title}</Text>
      </View>
    );
  }
}
