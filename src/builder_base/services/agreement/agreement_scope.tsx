/*
 * Creates the agreement cubit, starts its check and turns the states it emits into dialogs. The
 * listener passes each change to reactToAgreementState, which waits for the navigator, shows the
 * dialog and acts on the result it closes with. A declined prompt goes back through the cubit,
 * whose exit state returns by the same path and opens the second dialog. The children are rendered
 * throughout, whatever the gate decides.
 */
import React from 'react';

import type { NavigatorKey } from '../../../platform/navigation/react_navigation_navigator';
import { useCubitListener } from '../../../platform/state/scope';
import { systemNavigatorPort } from '../../../platform/system_navigator';
import { runUncaught } from '../../../platform/uncaught';
import { type DialogHost, useDialogHost } from '../../widgets/modal_dialog/dialog_host';
import { AgreementCubit, AgreementCubitScope } from './agreement_cubit';
import { AgreementDaoImpl } from './agreement_dao';
import { AgreementDialog } from './agreement_dialog';
import { AgreementExitState, AgreementPromptState, type AgreementState } from './agreement_state';

/**
 * Owns the agreement gate above all routes and shows its dialogs, modal and barrier-locked, over
 * whatever route is showing. `make` exists for tests that need a gate that is switched on.
 */
export function AgreementScope({
  navigatorKey,
  children,
  make = () => new AgreementCubit(new AgreementDaoImpl()),
}: {
  navigatorKey: NavigatorKey;
  children: React.ReactNode;
  make?: () => AgreementCubit;
}) {
  return (
    <AgreementCubitScope.Scope
      eager
      create={() => {
        const cubit = make();
        // Not awaited: create has to return the cubit synchronously, and the first emit comes only
        // after the awaits inside initialize.
        runUncaught(() => cubit.initialize());
        return cubit;
      }}
    >
      <AgreementListener navigatorKey={navigatorKey}>{children}</AgreementListener>
    </AgreementCubitScope.Scope>
  );
}

function AgreementListener({
  navigatorKey,
  children,
}: {
  navigatorKey: NavigatorKey;
  children: React.ReactNode;
}) {
  const cubit = AgreementCubitScope.use();
  const [host, dialogs] = useDialogHost();
  useCubitListener(cubit, (state) => reactToAgreementState(state, navigatorKey, host, cubit));
  // The dialogs come after the children in the tree, which places them over the routes.
  return (
    <>
      {children}
      {dialogs}
    </>
  );
}

/** Runs `show` once the navigator is there (a state can arrive before its first frame). */
function whenNavigatorReady(navigatorKey: NavigatorKey, show: () => void): void {
  if (navigatorKey.isReady()) {
    show();
    return;
  }
  // The listener removes itself on the first 'ready' event, so a later one cannot show the same
  // dialog again.
  const unsubscribe = navigatorKey.addListener('ready', () => {
    unsubscribe();
    show();
  });
}

export function reactToAgreementState(
  state: AgreementState,
  navigatorKey: NavigatorKey,
  host: DialogHost,
  cubit: AgreementCubit,
): void {
  // The initial and disabled states match neither branch, so they show nothing.
  if (state instanceof AgreementPromptState) {
    whenNavigatorReady(navigatorKey, () => {
      void host
        .show<true>((close) => <AgreementDialog state={state} cubit={cubit} close={close} />, {
          barrierDismissible: false,
        })
        .then((result) => {
          // Undefined means the prompt closed without agreement. With true there is nothing left
          // to do, because the Agree button has already started onAgreed. The false that
          // onPromptClosed stores does not count as agreed, so a switched-on gate prompts again at
          // the next start.
          if (result === undefined) runUncaught(() => cubit.onPromptClosed());
        });
    });
  } else if (state instanceof AgreementExitState) {
    whenNavigatorReady(navigatorKey, () => {
      void host
        .show<true>((close) => <AgreementDialog state={state} cubit={cubit} close={close} />, {
          barrierDismissible: false,
        })
        .then((result) => {
          // The exit button closes with no result, so the app closes only after the dialog has
          // gone; a result of true would leave it running.
          if (result === undefined) systemNavigatorPort.get().closeApp();
        });
    });
  }
}
