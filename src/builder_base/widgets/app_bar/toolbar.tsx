import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigator } from '../../../platform/navigation/navigator_scope';
import { type Color, cssColor } from '../../../platform/theme/color';
import { useTheme } from '../../../platform/theme/theme_scope';
import type { ActionContext } from '../../activities/app_bar_action';
import { appBarBackgroundColor } from '../../helpers/app_bar_helpers';
import { elevationStyle } from '../../../platform/theme/elevation_style';
import type { AppBarOptions } from './app_bar_options';
import { LeadingControl, useLeadingKind } from './leading_control';
import { OverflowMenuButton } from './overflow_menu_button';
import { OpenSearchBarEvent, SearchBarBlocScope } from '../../services/search/search_bar_bloc';
import { layoutActions } from './overflow_rule';

export const TOOLBAR_HEIGHT = 56;
/** The toolkit's shadow depth of an app bar that sets none. */
export const DEFAULT_APP_BAR_ELEVATION = 4;
/** The toolkit's space between leading control and title. */
export const DEFAULT_TITLE_SPACING = 16;
const LEADING_WIDTH = 56;

export interface ToolbarProps
  extends
    Pick<AppBarOptions, 'titleView' | 'showLeading' | 'actions' | 'elevation'>,
    Partial<Pick<AppBarOptions, 'background'>> {
  /** Opacity of the toolbar's content, 0 to 1 (the collapsing header fades it). */
  opacity?: number;
  /** Space between leading control and title. */
  titleSpacing?: number;
  /** The context a chosen overflow-menu entry is run with; defaults to the app bar's own. */
  actionContext?: ActionContext;
  /** The status-bar height the bar's surface reaches over; the row sits below it. */
  topInset?: number;
  /** Height of the bar's surface; defaults to the top inset plus the toolbar row. */
  height?: number;
  /** The bar's colour; defaults to the theme's app-bar colour. */
  backgroundColor?: Color;
}

/**
 * The app bar's surface (colour and shadow) with the toolbar row: leading control, title and the
 * actions laid out by the overflow rule.
 */
export function Toolbar({
  titleView,
  showLeading,
  actions,
  elevation,
  opacity = 1,
  titleSpacing = DEFAULT_TITLE_SPACING,
  actionContext,
  topInset = 0,
  height,
  background,
  backgroundColor,
}: ToolbarProps) {
  const theme = useTheme();
  const navigator = useAppNavigator();
  const searchBar = SearchBarBlocScope.useOptional();
  const { buttons, menuItems } = layoutActions(actions);
  const leading = useLeadingKind(showLeading);
  return (
    <View
      style={[
        styles.surface,
        {
          height: height ?? topInset + TOOLBAR_HEIGHT,
          backgroundColor: cssColor(backgroundColor ?? appBarBackgroundColor(theme)),
        },
        elevationStyle(elevation ?? DEFAULT_APP_BAR_ELEVATION),
      ]}
    >
      {background !== undefined ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          {background}
        </View>
      ) : null}
      <View style={[styles.row, { marginTop: topInset, opacity }]}>
        {leading !== 'none' ? (
          <View style={styles.leading}>
            <LeadingControl kind={leading} />
          </View>
        ) : null}
        <View style={[styles.title, { marginStart: titleSpacing }]}>{titleView}</View>
        <View style={styles.actions}>
          {buttons.map((action, i) => (
            <React.Fragment key={i}>{action.button}</React.Fragment>
          ))}
          {menuItems.length > 0 ? (
            <OverflowMenuButton
              items={menuItems}
              context={
                actionContext ?? {
                  navigator,
                  openSearchBar: searchBar && (() => searchBar.add(new OpenSearchBarEvent())),
                }
              }
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'visible', zIndex: 1 },
  row: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: {
    minWidth: LEADING_WIDTH,
    height: TOOLBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
