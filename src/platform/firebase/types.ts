export interface FirebaseCore {
  /** Starts the default Firebase app from the platform's own configuration. */
  initializeDefaultApp(): Promise<void>;
}
