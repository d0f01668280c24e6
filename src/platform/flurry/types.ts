export interface FlurryBuildOptions {
  readonly androidApiKey: string;
  readonly iosApiKey: string;
}

/** The Flurry analytics client; each call is fire-and-forget. */
export interface FlurryClient {
  /** False where the platform offers no Flurry client (every call then does nothing). */
  readonly available: boolean;
  build(options: FlurryBuildOptions): void;
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(included: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, params: Readonly<Record<string, string>>): void;
}
