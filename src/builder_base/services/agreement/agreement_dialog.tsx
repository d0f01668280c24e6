/*
 * Draws the body of both agreement dialogs and turns button presses into a call of close. The
 * class of the state picks the layout, and the theme supplies fonts and colours. The value passed
 * to close is what reactToAgreementState acts on: true ends the matter, while undefined leads from
 * the prompt to the exit dialog, and from the exit dialog to closing the app. Only agreeing
 * touches the cubit from here; declining is recorded by the code that opened the dialog.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { resolveFontFamily } from '../../../platform/fonts';
import { cssColor } from '../../../platform/theme/color';
import { toNativeTextStyle } from '../../../platform/theme/text_style';
import { useTheme } from '../../../platform/theme/theme_scope';
import { runUncaught } from '../../../platform/uncaught';
import type { CloseDialog } from '../../widgets/modal_dialog/dialog_host';
import type { AgreementCubit } from './agreement_cubit';
import { AgreementExitState, type AgreementPromptState } from './agreement_state';

/**
 * The prompt asks the user to agree: "Agree" records the decision and closes with a result;
 * "Decline" closes with none. The exit dialog has one button, which closes it with none.
 */
export function AgreementDialog({
  state,
  cubit,
  close,
}: {
  state: AgreementPromptState | AgreementExitState;
  cubit: AgreementCubit;
  close: CloseDialog<true>;
}) {
  const theme = useTheme();
  // A role that the theme does not define falls back to an empty style, so the text still renders.
  const text = (role: 'titleLarge' | 'bodyMedium') =>
    toNativeTextStyle(theme.textTheme[role] ?? {}, resolveFontFamily);
  const button = (label: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={[text('bodyMedium'), { color: cssColor(theme.colorScheme.primary) }]}>
        {label}
      </Text>
    </Pressable>
  );
  // The centring view fills the space, and box-none keeps it from taking touches itself, so a
  // press beside the dialog box can reach what lies beneath.
  return (
    <View pointerEvents="box-none" style={styles.centre}>
      <View
        accessibilityViewIsModal
        style={[styles.dialog, { backgroundColor: cssColor(theme.dialogBackgroundColor) }]}
      >
        {state instanceof AgreementExitState ? (
          <>
            <Text style={text('bodyMedium')}>{state.message}</Text>
            <View style={styles.buttons}>{button('Close app', () => close())}</View>
          </>
        ) : (
          <>
            <Text accessibilityRole="header" style={text('titleLarge')}>
              {state.title}
            </Text>
            <Text style={[text('bodyMedium'), styles.message]}>{state.message}</Text>
            <View style={styles.buttons}>
              {button('Decline', () => close())}
              {button('Agree', () => {
                // The write is started but not awaited, so the dialog closes without waiting for
                // the preferences.
                runUncaught(() => cubit.onAgreed());
                // The result must be true: closing with none would run onPromptClosed, which
                // stores false and emits the exit state.
                close(true);
              })}
            </View>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The dialog stretches up to its maximum width: on a screen 400 wide, the padding of 40 on each
 * side leaves 320; on one 800 wide, 720 is available and the limit of 560 applies.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  dialog: { borderRadius: 4, padding: 24, maxWidth: 560, alignSelf: 'stretch' },
  message: { marginTop: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24, gap: 8 },
  button: { paddingHorizontal: 8, paddingVertical: 8, minWidth: 64, alignItems: 'center' },
});
