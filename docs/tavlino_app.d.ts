/**
 * The app bridge a page finds as `window.tavlinoApp` inside an app that switches it on for the
 * page's origin. Copy this file into a site's sources to type its calls. Outside such an app,
 * in a frame inside the page, and on other origins the object is not there.
 */

/** Why a call failed, in `error.code`. */
export type TavlinoAppErrorCode =
  | 'unknown-method'
  | 'not-enabled'
  | 'invalid-arguments'
  | 'rate-limited'
  | 'unavailable'
  | 'unknown-screen'
  | 'refused'
  | 'failed';

/** What a failed call rejects with. */
export interface TavlinoAppError extends Error {
  readonly name: 'AppBridgeError';
  readonly code: TavlinoAppErrorCode;
}

/** A method's name as `features` lists it. */
export type TavlinoAppFeature =
  | 'info'
  | 'share'
  | 'openScreen'
  | 'push.subscription'
  | 'push.login'
  | 'push.logout'
  | 'push.setTags'
  | 'push.removeTags'
  | 'haptics'
  | 'requestReview';

export interface TavlinoAppInfo {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: number;
  readonly platform: 'android' | 'ios' | 'web';
  /** The app's current language as a language tag, such as "en-US" or "ar". */
  readonly language: string;
  readonly direction: 'ltr' | 'rtl';
  /** Whether the app may show notifications. */
  readonly pushPermitted: boolean;
}

export interface TavlinoAppShareContent {
  /** At most 200 characters. */
  readonly title?: string;
  /** At most 4000 characters; a text or a url (or both) is needed. */
  readonly text?: string;
  /** An http or https address of at most 2048 characters. */
  readonly url?: string;
}

export type TavlinoAppHaptic = 'light' | 'medium' | 'heavy' | 'success' | 'warning' | 'error';

export interface TavlinoAppPush {
  /** This installation's push subscription: its id (null before it has one) and opt-in. */
  subscription(): Promise<{ readonly id: string | null; readonly optedIn: boolean }>;
  /** Links this installation to the site's user id (1 to 128 characters). */
  login(externalId: string): Promise<null>;
  logout(): Promise<null>;
  /** 1 to 20 tags: names of letters, digits, "_", "." and "-" (up to 64), texts up to 255. */
  setTags(tags: Readonly<Record<string, string>>): Promise<null>;
  removeTags(names: readonly string[]): Promise<null>;
}

export interface TavlinoApp {
  /** Raised when the API changes in a way a page could notice. */
  readonly version: 1;
  /** The methods this app offers this page; the others are absent from the object. */
  readonly features: readonly TavlinoAppFeature[];
  info(): Promise<TavlinoAppInfo>;
  /** The system share sheet: "dismissed" where the platform tells (iOS, the web). */
  share?(content: TavlinoAppShareContent): Promise<'shared' | 'dismissed'>;
  /** Opens one of the app's screens by its id, as the app's own link to it does. */
  openScreen?(id: string): Promise<null>;
  readonly push?: TavlinoAppPush;
  haptics?(kind: TavlinoAppHaptic): Promise<null>;
  /** Asks the store for its review prompt; the store decides whether and how often it shows. */
  requestReview?(): Promise<null>;
}

declare global {
  interface Window {
    readonly tavlinoApp?: TavlinoApp;
  }
  interface WindowEventMap {
    /** The object appeared after the page's first scripts ran (the web preview). */
    tavlinoappready: Event;
  }
}
