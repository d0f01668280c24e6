import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DECORATIVE_PROPS } from '../../../platform/accessibility/decorative';
import { resolveFontFamily } from '../../../platform/fonts';
import { useAppNavigator } from '../../../platform/navigation/navigator_scope';
import { cssColor } from '../../../platform/theme/color';
import { toNativeTextStyle } from '../../../platform/theme/text_style';
import { useTheme } from '../../../platform/theme/theme_scope';
import { ABOUT_ROUTE } from '../../activities/about_button';
import { useStandardLabels } from '../../localization/standard_labels';
import { DrawerControlScope } from './drawer_control';
import { DrawerListRow } from './drawer_list_row';
import { MaterialIcon } from '../../../platform/icons/material_icon';

const DEFAULT_ICON_SIZE = 24;

/** The drawer's fixed last entry: closes the drawer, then opens the about page. */
export function AboutTile() {
  const theme = useTheme();
  const navigator = useAppNavigator();
  const drawer = DrawerControlScope.use();
  const labels = useStandardLabels();
  const scheme = theme.colorScheme;
  const iconSize = theme.iconTheme.size ?? DEFAULT_ICON_SIZE;
  return (
    <DrawerListRow
      leading={
        <View style={[styles.leading, { minWidth: iconSize + 5 }]}>
          <MaterialIcon
            {...DECORATIVE_PROPS}
            name="info-outline"
            size={iconSize}
            color={cssColor(scheme.primaryContainer ?? scheme.primary)}
          />
        </View>
      }
      title={labels.about}
      titleStyle={toNativeTextStyle(theme.textTheme.titleMedium ?? {}, resolveFontFamily)}
      onPress={() => {
        drawer.close(() => navigator.pushNamed(ABOUT_ROUTE));
      }}
    />
  );
}

const styles = StyleSheet.create({
  leading: { alignItems: 'flex-start', justifyContent: 'center' },
});
