/*
 * Draws a compact row with a globe for the language and the shop's code for the currency. The
 * state of the selected-language load picks what stands on the left: a ring while loading, a plain
 * globe after an error, and otherwise a globe that also subscribes to the selected language.
 */
import { useAtomValue } from 'jotai';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../../platform/theme/color';
import { useTheme } from '../../../platform/theme/theme_scope';
import {
  loadSelectedLanguageLoadable,
  useSelectedAppLanguage,
} from '../../services/app_language/app_language_providers';
import { CircularProgressIndicator } from '../progress/circular_progress_indicator';
import { CountryCurrencyAppBarWidget } from './country_currency_app_bar_widget';
import { MaterialIcon } from '../../../platform/icons/material_icon';

/** The badge's content: language, " / ", currency. */
export function AppBarWidget({ onAppBar }: { onAppBar: boolean }) {
  return (
    <View style={styles.box}>
      <LanguageWidget onAppBar={onAppBar} />
      <Text>{' / '}</Text>
      <CountryCurrencyAppBarWidget />
    </View>
  );
}

function LanguageWidget({ onAppBar }: { onAppBar: boolean }) {
  const theme = useTheme();
  // The ring takes this theme colour as it is, while the icon needs it converted to a CSS string.
  const color = onAppBar ? theme.colorScheme.background : theme.colorScheme.primary;
  const loaded = useAtomValue(loadSelectedLanguageLoadable);
  if (loaded.state === 'loading') {
    return (
      <View style={styles.ringBox}>
        <CircularProgressIndicator size={16} strokeWidth={4} color={color} />
      </View>
    );
  }
  // Hooks cannot be called conditionally, so the choice is between two components: after a failed
  // load the one that reads the selected language is not mounted.
  return loaded.state === 'hasError' ? (
    <LanguageIcon color={cssColor(color)} />
  ) : (
    <SelectedLanguageIcon color={cssColor(color)} />
  );
}

function SelectedLanguageIcon({ color }: { color: string }) {
  // Watched so the badge follows the choice; the globe stands for any language.
  useSelectedAppLanguage();
  return <LanguageIcon color={color} />;
}

function LanguageIcon({ color }: { color: string }) {
  return <MaterialIcon name="language" size={18} color={color} accessibilityLabel="Language" />;
}

/**
 * The 60 by 40 size is repeated in the rectangle that the tappable badge passes to
 * `measureAnchor`, so change both together.
 */
const styles = StyleSheet.create({
  box: {
    width: 60,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  ringBox: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
});
