/** The platform's Firebase Analytics client; the runtime holds it and sends nothing through it. */
export interface FirebaseAnalyticsClient {
  readonly kind: 'firebase-analytics';
}

export interface FirebaseCore {
  /** Starts the default Firebase app from the platform's own configuration. */
  initializeDefaultApp(): Promise<void>;
  /** The Analytics client of the default app; only valid once the app has started. */
  analytics(): FirebaseAnalyticsClient;
}
