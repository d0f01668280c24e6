import { useEffect } from 'react';

import { AgreementCubitScope } from '../builder_base/services/agreement/agreement_cubit';
import {
  AgreementDisabledState,
  type AgreementState,
} from '../builder_base/services/agreement/agreement_state';
import type { PendingMoves } from '../platform/navigation/pending_moves';

/** The hold that lasts while the agreement gate has not let the user in. */
export const AGREEMENT_HOLD = 'agreement';

/**
 * Keeps moves from outside the app (links, notification taps) waiting while the agreement gate
 * is undecided or showing its dialogs: the gate comes first. Sits inside the agreement scope.
 */
export function AgreementHold({ moves }: { moves: PendingMoves }) {
  const cubit = AgreementCubitScope.use();
  useEffect(() => {
    const apply = (state: AgreementState) =>
      state instanceof AgreementDisabledState
        ? moves.release(AGREEMENT_HOLD)
        : moves.hold(AGREEMENT_HOLD);
    apply(cubit.state);
    return cubit.subscribe(apply);
  }, [cubit, moves]);
  return null;
}
