import type { HapticKind } from './bridge_methods';

/** What `info()` tells a page about the app it runs in. */
export interface BridgeAppInfo {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: number;
  readonly platform: 'android' | 'ios' | 'web';
  /** The app's current language, as a language tag ("en-US", "ar"). */
  readonly language: string;
  readonly direction: 'ltr' | 'rtl';
  /** Whether the app may show notifications (false where there is no push client). */
  readonly pushPermitted: boolean;
}

export interface BridgeShareContent {
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
}

export interface BridgePushSubscription {
  /** The push service's id of this installation; null before it has one. */
  readonly id: string | null;
  readonly optedIn: boolean;
}

/**
 * What the bridge does for a page, over the app's services. Each may fail with a BridgeError to
 * answer with its own code ("unavailable" where the platform has no such service); any other
 * failure is answered "failed".
 */
export interface BridgeServices {
  info(): Promise<BridgeAppInfo>;
  share(content: BridgeShareContent): Promise<'shared' | 'dismissed'>;
  /** Opens a screen as the app's own link to it does; resolves once the move has started. */
  openScreen(activityId: string): Promise<void>;
  pushSubscription(): Promise<BridgePushSubscription>;
  pushLogin(externalId: string): Promise<void>;
  pushLogout(): Promise<void>;
  pushSetTags(tags: Readonly<Record<string, string>>): Promise<void>;
  pushRemoveTags(keys: readonly string[]): Promise<void>;
  haptics(kind: HapticKind): Promise<void>;
  /** Asks the store for its review prompt; whether it shows is the store's call. */
  requestReview(): Promise<void>;
}
