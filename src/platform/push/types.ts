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
  /** Whether the app may show notifications now. */
  hasPermission(): Promise<boolean>;
  /** This installation's subscription: its id (null before it has one) and opt-in state. */
  subscription(): Promise<{ readonly id: string | null; readonly optedIn: boolean }>;
  /** Links this installation to the app's own user id; logout undoes it. */
  login(externalId: string): void;
  logout(): void;
  addTags(tags: Readonly<Record<string, string>>): void;
  removeTags(keys: readonly string[]): void;
}
