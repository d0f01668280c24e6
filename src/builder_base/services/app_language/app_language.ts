import { Equatable } from '../../../platform/equatable';

/** One language the user can choose. */
export class AppLanguage extends Equatable {
  constructor(
    /** The language's code, for example "en" or "ar". */
    readonly code: string,
    /** Its name as the drop-down shows it. */
    readonly name: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.code, this.name];
  }
}
