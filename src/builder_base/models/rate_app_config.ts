import { Equatable } from '../../platform/equatable';

/** The rate prompt's configuration; only its presence is checked in this app. */
export class RateAppConfig extends Equatable {
  constructor(
    readonly firstFlag: boolean,
    readonly secondFlag: boolean,
    readonly firstThreshold: number,
    readonly secondThreshold: number,
    /** The app's identifier in the store, equal to the app id. */
    readonly storeAppId: string,
    readonly secondStoreId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.firstFlag,
      this.secondFlag,
      this.firstThreshold,
      this.secondThreshold,
      this.storeAppId,
      this.secondStoreId,
    ];
  }
}
