import { useAtomValue, useSetAtom, useStore } from 'jotai';
import React, { useId, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cartProvider } from '../../../ecommerce_utilities/cart_notifier';
import { resolveFontFamily } from '../../../platform/fonts';
import { cssColor } from '../../../platform/theme/color';
import { toNativeTextStyle } from '../../../platform/theme/text_style';
import { useTheme } from '../../../platform/theme/theme_scope';
import { runUncaught } from '../../../platform/uncaught';
import type { AppLanguage } from '../../services/app_language/app_language';
import {
  availableLanguageLoadable,
  availableLanguageProvider,
  loadSelectedLanguageLoadable,
  selectedAppLanguageProvider,
  useSelectedAppLanguage,
} from '../../services/app_language/app_language_providers';
import { CircularProgressIndicator } from '../progress/circular_progress_indicator';

/** The "Language:" label and the language drop-down. */
export function LanguageSelectionWidget() {
  const theme = useTheme();
  return (
    <View style={styles.box}>
      <View style={styles.gap} />
      <Text style={toNativeTextStyle(theme.textTheme.titleLarge ?? {}, resolveFontFamily)}>
        Language:
      </Text>
      <View style={styles.gap} />
      <LanguageDropdownButtonWidget />
    </View>
  );
}

function LanguageDropdownButtonWidget() {
  const theme = useTheme();
  const languages = useAtomValue(availableLanguageLoadable);
  const refresh = useSetAtom(availableLanguageProvider);
  if (languages.state === 'loading') {
    return (
      <View style={styles.centre}>
        <CircularProgressIndicator strokeWidth={4} />
      </View>
    );
  }
  if (languages.state === 'hasError') {
    return (
      <View style={styles.centre}>
        <Pressable
          accessibilityRole="button"
          onPress={() => refresh()}
          style={[styles.raised, { backgroundColor: cssColor(theme.colorScheme.primary) }]}
        >
          <Text style={{ color: cssColor(theme.colorScheme.onPrimary) }}>Try load again</Text>
        </Pressable>
      </View>
    );
  }
  return <LanguageDropdown languages={languages.data} />;
}

/** A drop-down form field: the chosen language (none at first) and, when open, the entries. */
function LanguageDropdown({ languages }: { languages: readonly AppLanguage[] }) {
  const theme = useTheme();
  const store = useStore();
  const formFieldKey = useId();
  const selected = useSelectedAppLanguage();
  const saved = useAtomValue(loadSelectedLanguageLoadable);
  const [open, setOpen] = useState(false);
  const value = selected ?? (saved.state === 'hasData' ? saved.data : null);

  const pick = (language: AppLanguage) => {
    setOpen(false);
    runUncaught(async () => {
      // The cart is read before the switch (it may be empty, or not loaded at all).
      await store.get(cartProvider);
      store.get(selectedAppLanguageProvider).state = language;
    });
  };

  return (
    <View key={formFieldKey}>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel="Language"
        onPress={() => setOpen((o) => !o)}
        style={[styles.field, { borderBottomColor: cssColor(theme.colorScheme.onBackground) }]}
      >
        <Text>{value?.name ?? ''}</Text>
      </Pressable>
      {open
        ? languages.map((language) => (
            <Pressable
              key={language.code}
              accessibilityRole="menuitem"
              onPress={() => pick(language)}
              style={styles.entry}
            >
              <Text>{language.name}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, alignItems: 'flex-start' },
  gap: { height: 8 },
  centre: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  raised: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4, elevation: 2 },
  field: { minWidth: 200, minHeight: 48, justifyContent: 'center', borderBottomWidth: 1 },
  entry: { minHeight: 48, justifyContent: 'center' },
});
