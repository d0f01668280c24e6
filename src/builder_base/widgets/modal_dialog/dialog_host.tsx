import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useStandardLabels } from '../../localization/standard_labels';

/** Closes the dialog; no argument means "closed with no result". */
export type CloseDialog<T> = (result?: T) => void;

export interface DialogOptions {
  /** Whether a tap on the barrier outside the dialog closes it (with no result). */
  barrierDismissible: boolean;
}

/** Shows modal dialogs over the screen; each resolves with its result when it has closed. */
export interface DialogHost {
  show<T>(
    build: (close: CloseDialog<T>) => React.ReactElement,
    options: DialogOptions,
  ): Promise<T | undefined>;
}

interface OpenDialog {
  readonly id: number;
  readonly content: (close: CloseDialog<unknown>) => React.ReactElement;
  readonly options: DialogOptions;
  readonly close: CloseDialog<unknown>;
}

const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

/**
 * A host for modal dialogs and the view that draws them; the view must be placed in the tree.
 * A system back press closes the top dialog with no result, as it pops a dialog route.
 */
export function useDialogHost(): [DialogHost, React.ReactElement] {
  const [dialogs, setDialogs] = useState<readonly OpenDialog[]>([]);
  const nextId = useRef(1);

  const show = useCallback(
    <T,>(build: (close: CloseDialog<T>) => React.ReactElement, options: DialogOptions) =>
      new Promise<T | undefined>((resolve) => {
        const id = nextId.current++;
        let closed = false;
        const close: CloseDialog<unknown> = (result) => {
          if (closed) return;
          closed = true;
          setDialogs((open) => open.filter((d) => d.id !== id));
          resolve(result as T | undefined);
        };
        const content = build as (close: CloseDialog<unknown>) => React.ReactElement;
        setDialogs((open) => [...open, { id, content, options, close }]);
      }),
    [],
  );
  const host = useMemo<DialogHost>(() => ({ show }), [show]);
  const labels = useStandardLabels();

  const view = (
    <>
      {dialogs.map((dialog) => (
        <Modal
          key={dialog.id}
          visible
          transparent
          animationType="fade"
          onRequestClose={() => dialog.close()}
        >
          <View style={styles.fill}>
            <Pressable
              testID="dialog-barrier"
              accessibilityLabel={dialog.options.barrierDismissible ? labels.dismiss : undefined}
              style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER_COLOR }]}
              onPress={dialog.options.barrierDismissible ? () => dialog.close() : undefined}
            />
            <View pointerEvents="box-none" style={styles.fill}>
              {dialog.content(dialog.close)}
            </View>
          </View>
        </Modal>
      ))}
    </>
  );
  return [host, view];
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
