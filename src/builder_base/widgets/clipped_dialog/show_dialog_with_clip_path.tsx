import { Provider, type useStore } from 'jotai';
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { cssColor } from '../../../platform/theme/color';
import { useTheme } from '../../../platform/theme/theme_scope';
import { VectorCanvas, VectorPath } from '../../../platform/vector/vector_drawing';
import { AppBarWidget } from '../app_language/app_bar_widget';
import { ContainerWidget } from '../app_language/container_widget';
import type { CloseDialog, DialogHost } from '../modal_dialog/dialog_host';
import { customClipPath, LANGUAGE_PANEL_GEOMETRY, toSvgPathData } from './custom_clip_path';

/** The badge's place on screen. */
export interface AnchorRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What the panel needs from the badge that opens it. */
export interface ClipDialogAnchor {
  readonly host: DialogHost;
  /** The shared-value container that serves the badge. */
  readonly store: ReturnType<typeof useStore>;
  /** Measures the badge on screen. */
  measure(): Promise<AnchorRect>;
  /** The top system inset; the dialog's space begins below it. */
  readonly topInset: number;
}

/** Opens the language/currency panel anchored at the badge; the dialog's result is not used. */
export async function showDialogWithClipPath(anchor: ClipDialogAnchor): Promise<void> {
  const rect = await anchor.measure();
  void anchor.host.show<never>(
    (close) => (
      <Provider store={anchor.store}>
        <ClippedPanel rect={rect} topInset={anchor.topInset} close={close} />
      </Provider>
    ),
    { barrierDismissible: true },
  );
}

function ClippedPanel({
  rect,
  topInset,
  close,
}: {
  rect: AnchorRect;
  topInset: number;
  close: CloseDialog<never>;
}) {
  const theme = useTheme();
  const screen = useWindowDimensions();
  const width = screen.width;
  const height = screen.height - topInset;
  const top = rect.y - topInset;
  const steps = customClipPath(
    { width, height },
    {
      ...LANGUAGE_PANEL_GEOMETRY,
      anchorOffset: { x: rect.x, y: top + rect.height },
      anchorSize: { width: rect.width, height: rect.height },
    },
  );
  // The body follows the badge's copy directly, as the second child of one column.
  const panelTop = top + rect.height;
  return (
    <View pointerEvents="box-none" style={[styles.space, { top: topInset, width, height }]}>
      <VectorCanvas
        width={width}
        height={height}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      >
        <VectorPath d={toSvgPathData(steps)} fill={cssColor(theme.colorScheme.background)} />
      </VectorCanvas>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close language selection"
        onPress={() => close()}
        style={[styles.copy, { left: rect.x, top }]}
      >
        <AppBarWidget onAppBar={false} />
      </Pressable>
      <View
        style={[
          styles.body,
          { top: panelTop, maxHeight: Math.max(0, LANGUAGE_PANEL_GEOMETRY.maxHeight - panelTop) },
        ]}
      >
        <ContainerWidget />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { position: 'absolute', left: 0 },
  copy: { position: 'absolute' },
  body: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
});
