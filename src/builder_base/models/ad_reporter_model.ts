import { Equatable } from '../../platform/equatable';

export class AdReporterModel extends Equatable {
  constructor(
    /** Base address of the ad-report server; only its authority is used. */
    readonly serverUrl: string,
    /** Identifies this app to the server (query value "a"). */
    readonly appKey: string,
    /** Carried in the configuration; the runtime does not read it. */
    readonly secondaryId: string,
    /** When set, the ad reporter pings as soon as it is created. */
    readonly enabled: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.serverUrl, this.appKey, this.secondaryId, this.enabled];
  }
}
