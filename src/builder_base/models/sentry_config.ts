import { Equatable } from '../../platform/equatable';

export class SentryConfig extends Equatable {
  constructor(
    /** The app author's account number; the user id of every crash report. */
    readonly userId: string,
    /** The crash-reporting project's address; empty disables sending. */
    readonly dsn: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId, this.dsn];
  }
}
