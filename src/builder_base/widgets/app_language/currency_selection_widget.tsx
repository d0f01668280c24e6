/*
 * Shows a heading and the shop's currency code, read from the same atom as the badge, so both
 * follow one configuration. It offers no way to change the currency.
 */
import { useAtomValue } from 'jotai';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { resolveFontFamily } from '../../../platform/fonts';
import { toNativeTextStyle } from '../../../platform/theme/text_style';
import { useTheme } from '../../../platform/theme/theme_scope';
import { ecommerceApiConfigProvider } from '../../services/app_language/ecommerce_api_config_provider';

/** The currency part of the panel: the shop's one currency. */
export function CurrencySelectionWidget() {
  const theme = useTheme();
  const config = useAtomValue(ecommerceApiConfigProvider);
  // Without a configuration the value line stays in place but empty, and a theme without
  // `titleLarge` gives the heading an empty style.
  return (
    <View style={styles.box}>
      <Text style={toNativeTextStyle(theme.textTheme.titleLarge ?? {}, resolveFontFamily)}>
        Currency:
      </Text>
      <Text style={styles.value}>{config?.currencyCode ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  value: { marginTop: 8 },
});
