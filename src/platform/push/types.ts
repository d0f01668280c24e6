/** A tapped notification, as far as the app reads it. */
export interface PushNotification {
  readonly launchURL?: string;
  readonly additionalData?: Readonly<Record<string, unknown>>;
}

export interface PushClient {
  /** False where the platform offers no push client (every call then does nothing). */
  readonly available: boolean;
  initialize(appId: string): void;
  /** Asks for the permission to show notifications; the answer is not used. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  addClickListener(listener: (notification: PushNotification) => void): void;
}
