import { Cubit } from '../../../platform/state/cubit';
import { createScope } from '../../../platform/state/scope';
import type { AgreementDao } from './agreement_dao';
import {
  AgreementDisabledState,
  AgreementExitState,
  AgreementInitialState,
  AgreementPromptState,
  type AgreementState,
} from './agreement_state';

/** What a switched-on gate shows. */
export interface AgreementTexts {
  readonly title: string;
  readonly message: string;
  readonly exitMessage: string;
}

/** This app's gate is off. */
export const AGREEMENT_GATE: { readonly enabled: boolean; readonly texts: AgreementTexts } = {
  enabled: false,
  texts: { title: '', message: '', exitMessage: '' },
};

/** Decides which agreement state applies and records the user's decision. */
export class AgreementCubit extends Cubit<AgreementState> {
  constructor(
    readonly dao: AgreementDao,
    private readonly _gate: {
      readonly enabled: boolean;
      readonly texts: AgreementTexts;
    } = AGREEMENT_GATE,
  ) {
    super(new AgreementInitialState());
  }

  /** The start-up check. */
  async initialize(): Promise<void> {
    // A switched-on gate needs no preparation beyond its stored decision.
    await this.isAgreementEnabled();
    this.emit(await this.loadAgreementState());
  }

  async isAgreementEnabled(): Promise<boolean> {
    return this._gate.enabled;
  }

  async loadAgreementState(): Promise<AgreementState> {
    if (!(await this.isAgreementEnabled())) return new AgreementDisabledState();
    if (await this.dao.hasAgreed()) return new AgreementDisabledState();
    return new AgreementPromptState(this._gate.texts.title, this._gate.texts.message);
  }

  /** The user agreed (the prompt closes with a result). */
  async onAgreed(): Promise<void> {
    await this.dao.setAgreed(true);
    this.emit(new AgreementDisabledState());
  }

  /** The prompt closed without agreement: the exit dialog follows. */
  async onPromptClosed(): Promise<void> {
    await this.dao.setAgreed(false);
    this.emit(new AgreementExitState(this._gate.texts.exitMessage));
  }
}

export const AgreementCubitScope = createScope<AgreementCubit>('AgreementCubit');
