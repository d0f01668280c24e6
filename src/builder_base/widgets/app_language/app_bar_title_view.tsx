import { useAtomValue } from 'jotai';
import React from 'react';

import { ecommerceApiConfigProvider } from '../../services/app_language/ecommerce_api_config_provider';
import { AppBarTitle } from '../app_bar/app_bar_title';
import { LanguageCurrencySelectionAppBarWidget } from './language_currency_selection_app_bar_widget';

/** Whether the shop configuration asks for the language and currency badge. */
export function useShowsLanguageBadge(): boolean {
  return useAtomValue(ecommerceApiConfigProvider)?.showLanguageCurrencySelection === true;
}

/** An app bar's title: the activity's title text, or the badge when the shop asks for it. */
export function AppBarTitleView({ title }: { title: string }) {
  return useShowsLanguageBadge() ? (
    <LanguageCurrencySelectionAppBarWidget />
  ) : (
    <AppBarTitle text={title} />
  );
}
