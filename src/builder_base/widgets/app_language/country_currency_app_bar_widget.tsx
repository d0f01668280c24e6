import { useAtomValue } from 'jotai';
import React from 'react';
import { Text } from 'react-native';

import { ecommerceApiConfigProvider } from '../../services/app_language/ecommerce_api_config_provider';

/** The currency element of the badge: the shop's currency code. */
export function CountryCurrencyAppBarWidget() {
  const config = useAtomValue(ecommerceApiConfigProvider);
  return <Text numberOfLines={1}>{config?.currencyCode ?? ''}</Text>;
}
