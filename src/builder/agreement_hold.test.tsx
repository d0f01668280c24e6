import { act, render } from '@testing-library/react-native';
import React from 'react';

import {
  AgreementCubit,
  AgreementCubitScope,
} from '../builder_base/services/agreement/agreement_cubit';
import { AgreementDaoImpl } from '../builder_base/services/agreement/agreement_dao';
import { PendingMoves } from '../platform/navigation/pending_moves';
import { flushPromises, installFakes } from '../test_support/fakes';
import { AGREEMENT_HOLD, AgreementHold } from './agreement_hold';

const texts = { title: 'Terms', message: 'Agree?', exitMessage: 'Bye' };

describe('AgreementHold', () => {
  beforeEach(() => {
    installFakes();
  });

  /** A gate that is switched on, with one move from outside the app waiting on it. */
  async function gateWithWaitingMove() {
    const cubit = new AgreementCubit(new AgreementDaoImpl(), { enabled: true, texts });
    const moves = new PendingMoves([AGREEMENT_HOLD]);
    const opened: string[] = [];
    render(
      <AgreementCubitScope.Scope create={() => cubit}>
        <AgreementHold moves={moves} />
      </AgreementCubitScope.Scope>,
    );
    moves.run(() => opened.push('linked screen'));
    await act(async () => {
      await cubit.initialize();
      await flushPromises();
    });
    return { cubit, opened };
  }

  it('keeps a link waiting while the prompt shows and opens it once the user agrees', async () => {
    const { cubit, opened } = await gateWithWaitingMove();
    expect(opened).toEqual([]);
    await act(() => cubit.onAgreed());
    expect(opened).toEqual(['linked screen']);
  });

  it('never opens a link when the user does not agree', async () => {
    const { cubit, opened } = await gateWithWaitingMove();
    await act(() => cubit.onPromptClosed());
    expect(opened).toEqual([]);
  });

  it('lets links through at once when the gate is off', async () => {
    const moves = new PendingMoves([AGREEMENT_HOLD]);
    const cubit = new AgreementCubit(new AgreementDaoImpl());
    render(
      <AgreementCubitScope.Scope create={() => cubit}>
        <AgreementHold moves={moves} />
      </AgreementCubitScope.Scope>,
    );
    await act(() => cubit.initialize());
    expect(moves.isOpen).toBe(true);
  });
});
