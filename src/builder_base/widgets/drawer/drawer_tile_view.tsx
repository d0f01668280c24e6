import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DECORATIVE_PROPS } from '../../../platform/accessibility/decorative';
import { resolveFontFamily } from '../../../platform/fonts';
import { useAppNavigator } from '../../../platform/navigation/navigator_scope';
import { cssColor } from '../../../platform/theme/color';
import { toNativeTextStyle } from '../../../platform/theme/text_style';
import { useTheme } from '../../../platform/theme/theme_scope';
import { runUncaught } from '../../../platform/uncaught';
import { useAppModel } from '../../models/app_model_scope';
import { NavigationController } from '../../services/navigation_controller';
import type { DrawerTile } from './app_drawer_model';
import { DrawerControlScope } from './drawer_control';
import { DrawerListRow } from './drawer_list_row';

const DEFAULT_ICON_SIZE = 24;

/** A drawer entry: closes the drawer, then opens its activity on top of the current page. */
export function DrawerTileView({ tile }: { tile: DrawerTile }) {
  const theme = useTheme();
  const appModel = useAppModel();
  const navigator = useAppNavigator();
  const drawer = DrawerControlScope.use();
  const { model } = tile;
  const iconSize = theme.iconTheme.size ?? DEFAULT_ICON_SIZE;
  const onPress = () => {
    drawer.close(() =>
      runUncaught(() => NavigationController.instance.openActivity({ appModel }, model, navigator)),
    );
  };
  const leading = tile.showIcon ? (
    <View style={[styles.leading, { minWidth: iconSize + 5 }]}>
      <Text
        {...DECORATIVE_PROPS}
        style={[
          {
            fontFamily: resolveFontFamily(model.icon.fontFamily, 400),
            fontSize: iconSize,
            color: cssColor(theme.iconTheme.color ?? theme.colorScheme.onBackground),
            opacity: theme.iconTheme.opacity ?? 1,
          },
        ]}
      >
        {model.icon.glyph}
      </Text>
    </View>
  ) : undefined;
  return (
    <DrawerListRow
      leading={leading}
      title={model.title}
      titleStyle={toNativeTextStyle(theme.textTheme.titleMedium ?? {}, resolveFontFamily)}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  leading: { alignItems: 'flex-start', justifyContent: 'center' },
});
