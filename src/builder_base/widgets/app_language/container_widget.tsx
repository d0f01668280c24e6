import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CurrencySelectionWidget } from './currency_selection_widget';
import { LanguageSelectionWidget } from './language_selection_widget';

/** The panel's body, inset like the panel outline's side margins. */
export function ContainerWidget() {
  return (
    <View style={styles.box}>
      <LanguageSelectionWidget />
      <CurrencySelectionWidget />
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingHorizontal: 32 } });
