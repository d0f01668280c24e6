import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hiddenLayerProps } from '../../../platform/accessibility/hidden_layer';
import { alphaOf } from '../../../platform/theme/color';
import { resolveFontFamily } from '../../../platform/fonts';
import { type TextStyle, toNativeTextStyle } from '../../../platform/theme/text_style';
import type { DashboardWidget, TileSpan } from './dashboard_widget';

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

let nextTitleKey = 1;

/** A section title of the dashboard grid: its insets around the title text. */
export class SectionTitleDashboardWidget implements DashboardWidget {
  readonly viewKey = `section-${nextTitleKey++}`;

  constructor(
    readonly title: string,
    readonly tileSpan: TileSpan,
    readonly style: TextStyle,
    readonly insets: Insets,
  ) {}

  build(): React.ReactElement {
    return <SectionTitleView key={this.viewKey} widget={this} />;
  }
}

function SectionTitleView({ widget }: { widget: SectionTitleDashboardWidget }) {
  const { left, top, right, bottom } = widget.insets;
  const style = toNativeTextStyle(widget.style, resolveFontFamily);
  return (
    <View
      // A title nobody can see is not read either.
      {...hiddenLayerProps(isInvisible(widget.style))}
      style={{ paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom }}
    >
      <View style={styles.column}>
        {/* A size-0 style leaves no line box: the title then takes only its insets. */}
        <Text
          accessibilityRole="header"
          style={[style, style.fontSize === 0 ? styles.noLine : null]}
        >
          {widget.title}
        </Text>
      </View>
    </View>
  );
}

/** A title drawn at size 0 or in a fully transparent colour shows nothing. */
export function isInvisible(style: TextStyle): boolean {
  return style.fontSize === 0 || (style.color !== undefined && alphaOf(style.color) === 0);
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  noLine: { lineHeight: 0, height: 0, overflow: 'hidden' },
});
