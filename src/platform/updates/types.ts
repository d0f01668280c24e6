/** What this start runs: the build's own bundle, or an update downloaded on an earlier run. */
export interface LaunchInfo {
  readonly kind: 'embedded' | 'downloaded';
  /** The running update's id; none for a build without updates. */
  readonly updateId: string | null;
  /**
   * The update client could not launch the update it meant to and fell back to the build's own
   * bundle (a broken or unreadable update).
   */
  readonly emergency: boolean;
  readonly emergencyReason: string | null;
}

/** What the update server offers this build. */
export type UpdateOffer = 'none' | 'update' | 'rollBackToEmbedded';

/** The over-the-air update client; every call settles, failures as rejections. */
export interface UpdatesClient {
  /** False where the build has no update address or the platform has no client. */
  readonly enabled: boolean;
  readonly launch: LaunchInfo;
  /** Asks the update server; the client verifies the answer's signature before it says yes. */
  check(): Promise<UpdateOffer>;
  /**
   * Downloads and verifies what `check` offered; it runs from the next cold start on. Resolves
   * whether anything new was stored.
   */
  download(): Promise<boolean>;
  /**
   * Gives this start up as failed, so the client marks the running update as broken and starts
   * an earlier one (the build's own bundle at worst) in its place.
   */
  abandonLaunch(error: unknown): void;
}
