/*
 * These tests drive the agreement gate from the stored preference through to what is on screen.
 * Most of them render AgreementScope with a real cubit and DAO inside a small navigator, press
 * dialog buttons by their text, and then check the recorded states and the fakes for preferences
 * and app closing. The gate starts its check without being awaited, so pending promises are
 * flushed inside act before results are compared. The last group calls reactToAgreementState
 * directly with a hand-made dialog host.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { globalTheme } from '../../../builder/config/built_in_configuration';
import type { StackParams } from '../../../platform/navigation/route_names';
import { ThemeScope } from '../../../platform/theme/theme_scope';
import { type Fakes, flushPromises, installFakes } from '../../../test_support/fakes';
import type { DialogHost } from '../../widgets/modal_dialog/dialog_host';
import { AgreementCubit } from './agreement_cubit';
import { AGREEMENT_PREFERENCE_KEY, AgreementDaoImpl } from './agreement_dao';
import { AgreementScope, reactToAgreementState } from './agreement_scope';
import {
  AgreementDisabledState,
  AgreementExitState,
  AgreementInitialState,
  AgreementPromptState,
  type AgreementState,
} from './agreement_state';

const Stack = createNativeStackNavigator<StackParams>();
const texts = { title: 'Terms', message: 'Please agree.', exitMessage: 'Goodbye.' };

let fakes: Fakes;
beforeEach(() => {
  // Stored decisions and the closeAppCalls count are compared as absolute values, so each test
  // installs its own fakes.
  fakes = installFakes();
});

function renderScope(make?: () => AgreementCubit) {
  const navigatorKey = createNavigationContainerRef<StackParams>();
  const states: AgreementState[] = [];
  const spying = () => {
    const cubit = make ? make() : new AgreementCubit(new AgreementDaoImpl());
    // Subscribing reports later changes only, so the starting state is recorded by hand. Both
    // steps happen before the scope calls initialize, so no emitted state is missed.
    states.push(cubit.state);
    cubit.subscribe((s) => states.push(s));
    return cubit;
  };
  render(
    <ThemeScope.Value value={globalTheme()}>
      <NavigationContainer ref={navigatorKey}>
        <AgreementScope navigatorKey={navigatorKey} make={spying}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="home" component={() => <Text>home page</Text>} />
          </Stack.Navigator>
        </AgreementScope>
      </NavigationContainer>
    </ThemeScope.Value>,
  );
  return { states, navigatorKey };
}

describe('the agreement gate of this app', () => {
  it('goes from the initial to the disabled state exactly once and shows no dialog', async () => {
    const { states } = renderScope();
    await act(async () => flushPromises());
    // The first entry is the state at creation, the second the one that initialize emits after its
    // awaits.
    expect(states).toEqual([new AgreementInitialState(), new AgreementDisabledState()]);
    expect(screen.getByText('home page')).toBeTruthy();
    expect(screen.queryByTestId('dialog-barrier')).toBeNull();
  });

  it('drops a repeated disabled state: no listener hears it', async () => {
    const cubit = new AgreementCubit(new AgreementDaoImpl());
    await cubit.initialize();
    const heard: AgreementState[] = [];
    cubit.subscribe((s) => heard.push(s));
    // The cubit already holds a disabled state, and states compare by value, so a new but equal
    // instance counts as no change.
    cubit.emit(new AgreementDisabledState());
    expect(heard).toEqual([]);
    expect(await cubit.isAgreementEnabled()).toBe(false);
  });

  it('fails an emit after the holder was closed', async () => {
    const cubit = new AgreementCubit(new AgreementDaoImpl());
    await cubit.close();
    // initialize reaches its emit only after awaiting the stored decision, so the error arrives as
    // a rejected promise and not as a direct throw.
    await expect(cubit.initialize()).rejects.toThrow(/after calling close/);
  });
});

describe('a switched-on gate', () => {
  // Each call makes a new cubit with a new DAO; two of them share a decision only through the
  // preferences.
  const enabled = () => new AgreementCubit(new AgreementDaoImpl(), { enabled: true, texts });

  it('prompts; a tap on the barrier leaves the prompt open', async () => {
    renderScope(enabled);
    expect(await screen.findByText('Please agree.')).toBeTruthy();
    // The prompt is shown with barrierDismissible false, so this press must neither close it nor
    // count as declining.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(async () => flushPromises());
    expect(screen.getByText('Please agree.')).toBeTruthy();
  });

  it('records an agreement and then shows nothing, also on the next start', async () => {
    const { states } = renderScope(enabled);
    fireEvent.press(await screen.findByText('Agree'));
    await act(async () => flushPromises());
    expect(states.at(-1)).toEqual(new AgreementDisabledState());
    expect(screen.queryByTestId('dialog-barrier')).toBeNull();
    // setAgreed writes JSON.stringify(true), which is the text 'true', the one value that
    // hasAgreed accepts.
    expect(fakes.prefs.get(AGREEMENT_PREFERENCE_KEY)).toBe('true');
    // A second cubit plays the next start: the gate is on, but the stored 'true' makes
    // loadAgreementState return the disabled state before it gets to the prompt.
    expect(await enabled().loadAgreementState()).toEqual(new AgreementDisabledState());
  });

  it('a declined prompt leads to the exit dialog, whose closing closes the app', async () => {
    const { states } = renderScope(enabled);
    fireEvent.press(await screen.findByText('Decline'));
    expect(await screen.findByText('Goodbye.')).toBeTruthy();
    expect(states.at(-1)).toEqual(new AgreementExitState('Goodbye.'));
    // Reaching the exit state does not close the app by itself; that waits until the exit dialog
    // is closed by its button.
    expect(fakes.closeAppCalls).toBe(0);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(async () => flushPromises());
    expect(fakes.closeAppCalls).toBe(0);
    fireEvent.press(screen.getByText('Close app'));
    await act(async () => flushPromises());
    expect(fakes.closeAppCalls).toBe(1);
  });

  it.each([
    ['the prompt', new AgreementPromptState('Terms', 'Please agree.')],
    ['the exit', new AgreementExitState('Goodbye.')],
  ])('%s dialog that closes with a result triggers nothing', async (_name, state) => {
    const cubit = enabled();
    const promptClosed = jest.spyOn(cubit, 'onPromptClosed');
    const shown: number[] = [];
    const host: DialogHost = {
      // This host draws nothing and resolves at once with true, as if the dialog had been closed
      // with a result.
      show: async <T,>() => {
        shown.push(1);
        return true as T;
      },
    };
    const navigatorKey = createNavigationContainerRef<StackParams>();
    // No container is mounted here, so the ref has to claim it is ready; otherwise the dialog
    // would wait for the 'ready' event.
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
    reactToAgreementState(state, navigatorKey, host, cubit);
    await flushPromises();
    // Shows that the dialog path really ran, which gives the two negative checks below their
    // meaning.
    expect(shown).toEqual([1]);
    expect(promptClosed).not.toHaveBeenCalled();
    expect(fakes.closeAppCalls).toBe(0);
  });
});
