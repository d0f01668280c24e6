import { Equatable } from '../../../platform/equatable';

/** The agreement gate's states; they compare by value. */
export abstract class AgreementState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** From creation until the start-up check has finished; nothing is shown. */
export class AgreementInitialState extends AgreementState {}

/** The gate is off (or already agreed to); nothing is shown. */
export class AgreementDisabledState extends AgreementState {}

/** The agreement must be shown. */
export class AgreementPromptState extends AgreementState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** The user did not agree: a last dialog, after which the app is closed. */
export class AgreementExitState extends AgreementState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
