import React from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColor } from '../../../platform/theme/color';
import { useTheme } from '../../../platform/theme/theme_scope';
import type { ActionContext, AppBarAction } from '../../activities/app_bar_action';

export const TOOLBAR_HEIGHT = 56;

export interface ToolbarProps {
  /** The title: the activity's title text or the language/currency badge. */
  titleView: React.ReactNode;
  /** Whether the leading control (drawer button or back button) may show. */
  showLeading: boolean;
  /** Laid out by the overflow rule (three or fewer as buttons, else two and a menu). */
  actions: readonly AppBarAction[];
  /** Shadow depth; undefined keeps the toolkit's default. */
  elevation: number | undefined;
  /** Opacity of the toolbar's content, 0 to 1 (the collapsing header fades it). */
  opacity?: number;
  /** Space between leading control and title. */
  titleSpacing?: number;
  /** The context a chosen overflow-menu entry is run with; defaults to the app bar's own. */
  actionContext?: ActionContext;
}

/** The toolbar row of both app bars: leading control, title, actions. */
export function Toolbar({ titleView, actions, opacity = 1 }: ToolbarProps) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: cssColor(theme.appBarTheme.backgroundColor ?? theme.primaryColor) },
      ]}
    >
      <View style={[styles.title, { opacity }]}>{titleView}</View>
      <View style={[styles.actions, { opacity }]}>
        {actions.map((action, i) => (
          <React.Fragment key={i}>{action.button}</React.Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, paddingHorizontal: 16 },
  actions: { flexDirection: 'row' },
});
