/** What the runtime reads and writes of a crash-report event. */
export interface CrashEvent {
  tags?: Record<string, string | number | boolean | bigint | symbol | null | undefined>;
  [key: string]: unknown;
}

/** A hint that travels with a captured error to the before-send hook (not sent itself). */
export interface CrashHint {
  readonly data?: Readonly<Record<string, string>>;
  readonly [key: string]: unknown;
}

export interface CrashReportingOptions {
  /** Empty disables sending. */
  readonly dsn: string;
  readonly release: string;
  readonly sampleRate: number;
  readonly beforeSend: (event: CrashEvent, hint: CrashHint) => CrashEvent | null;
}

export interface CrashReporter {
  /** Initialises the client; resolves when its set-up has finished. */
  init(options: CrashReportingOptions): Promise<void>;
  setUser(user: { readonly id: string }): void;
  setTag(key: string, value: string): void;
  /** Sends a captured-exception event; resolves with the event's id. */
  captureException(error: unknown, hint: CrashHint): Promise<string | undefined>;
  /** Waits until the events captured so far have been processed and handed over. */
  flush(timeoutMs: number): Promise<boolean>;
  /** Hooks the client's navigation integration to the app's navigation container. */
  registerNavigationContainer(container: unknown): void;
}
