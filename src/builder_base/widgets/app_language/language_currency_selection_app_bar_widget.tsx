/*
 * Makes the badge tappable and opens the clipped panel from it, handing over the dialog host, the
 * store, the top inset and a way to measure the badge.
 */
import { useStore } from 'jotai';
import React, { useRef } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { runUncaught } from '../../../platform/uncaught';
import * as anchors from '../clipped_dialog/measure_anchor';
import { showDialogWithClipPath } from '../clipped_dialog/show_dialog_with_clip_path';
import { useDialogHost } from '../modal_dialog/dialog_host';
import { AppBarWidget } from './app_bar_widget';

/** The language/currency badge shown in place of the app-bar title; a tap opens the panel. */
export function LanguageCurrencySelectionAppBarWidget() {
  const anchor = useRef<View>(null);
  // Passed on so that the panel can work with the same atom values as the badge.
  const store = useStore();
  const topInset = useSafeAreaInsets().top;
  const [host, dialogs] = useDialogHost();
  const open = () =>
    runUncaught(() =>
      showDialogWithClipPath({
        host,
        store,
        topInset,
        // The ref is read when this runs, not at render, when the view may not be mounted yet.
        measure: () =>
          anchors.measureAnchor(anchor.current, { x: 0, y: topInset, width: 60, height: 40 }),
      }),
    );
  // Without `collapsable={false}` Android may flatten this view away, leaving nothing to measure.
  return (
    <View ref={anchor} testID="language-badge" collapsable={false}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Language and currency"
        android_ripple={{}}
        onPress={open}
      >
        <AppBarWidget onAppBar />
      </Pressable>
      {dialogs}
    </View>
  );
}
