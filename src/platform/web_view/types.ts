import type React from 'react';

import type { PullToRefreshController } from './pull_to_refresh_controller';

/**
 * What the platform says about who started a navigation: a person's gesture ('user'), the page
 * on its own ('script'), or nothing ('unknown').
 */
export type NavigationGesture = 'user' | 'script' | 'unknown';

/** A request the web view is about to perform or has performed. */
export interface WebViewRequest {
  readonly url: string;
  /** Whether it loads the page itself rather than a frame inside it. */
  readonly isMainFrame: boolean;
  /** Who started it, where the platform tells; a navigation the app starts itself leaves it out. */
  readonly gesture?: NavigationGesture;
}

/**
 * Kinds of load errors, after the platform's own codes. "unknown" is the platform's catch-all
 * (Android ERROR_UNKNOWN, NSURLErrorUnknown): the app ignores those.
 */
export type WebViewErrorKind =
  | 'unknown'
  | 'hostLookup'
  | 'connect'
  | 'timeout'
  | 'badUrl'
  | 'unsupportedScheme'
  | 'secureConnection'
  | 'file'
  | 'tooManyRequests'
  /** The process that rendered the page kept ending (see content_process_deaths). */
  | 'processGone'
  | 'other';

export interface WebViewLoadError {
  readonly kind: WebViewErrorKind;
  readonly description: string;
  /** The platform's own error code, when it gives one. */
  readonly code?: number;
}

/**
 * A file a page offers for saving: an address the platform's web view would not show (an
 * attachment), or bytes the page made itself (a `blob:` or `data:` link), read inside the page.
 */
export type PageDownload =
  | {
      readonly kind: 'address';
      readonly url: string;
      /** The link's `download` name, when the page gave one. */
      readonly fileName?: string;
    }
  | {
      readonly kind: 'bytes';
      readonly base64: string;
      readonly fileName?: string;
      readonly mimeType?: string;
    }
  /** The page could not read a file it made (`reason` says why, in a few words). */
  | { readonly kind: 'unreadable'; readonly reason: string; readonly fileName?: string };

/** Device capabilities a page may ask for with getUserMedia. */
export type MediaCapability = 'camera' | 'microphone';

/** The web view's answer to a navigation it is about to perform. */
export type WebViewNavigationDecision = 'allow' | 'cancel';

/** Handle of a live web view. */
export interface WebViewController {
  reload(): void;
  /** The address the web view shows now (undefined before the first load). */
  getUrl(): Promise<string | undefined>;
  /** Whether the history holds an entry `steps` away (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** Moves `steps` entries in the history (negative: back). */
  goBackOrForward(steps: number): void;
  /**
   * Loads a packaged file (an asset path) as a new page; fails when it is not packaged. A
   * `fragment` is added after "#" for the page to read (its language, colours, what to retry).
   */
  loadPackagedFile(assetPath: string, fragment?: string): Promise<void>;
  /** Loads a web address as a new page, without asking the navigation decision again. */
  loadUrl(url: string): void;
}

/** A message a script of the shown page sent to the app. */
export interface PageMessage {
  readonly data: string;
  /**
   * Where it came from, as the platform reports it (never as the message says): the sending
   * document's origin or address.
   */
  readonly origin: string;
  /**
   * False when the platform knows it came from a frame inside the page; undefined where the
   * platform does not tell (Android, iOS): only the main frame then has the injected scripts.
   */
  readonly isMainFrame?: boolean;
  /**
   * Sends a text back to the page's main frame as a `message` event on its window; dropped when
   * the main frame shows a document of another origin by then.
   */
  reply(data: string): void;
}

/**
 * How a page script reaches the app on this platform: JavaScript sources, run in the page, of a
 * function that sends a text and of a test that a `message` event came from the app.
 */
export interface PageTransport {
  readonly sendSource: string;
  readonly fromAppSource: string;
}

export interface PlatformWebViewProps {
  /** An absolute address, or the asset path of a packaged page. Loaded with a plain request. */
  readonly initialUrl: string;
  /** The name assistive technology gives the shown page (the activity's title). */
  readonly title?: string;
  /** The view's own colour (a CSS colour), seen where the page draws none; white by default. */
  readonly backgroundColor?: string;
  /** Pinch zoom and the built-in zoom controls (never the on-screen zoom buttons). */
  readonly zoomEnabled: boolean;
  /** Attached when given: pulling down asks it to refresh. */
  readonly pullToRefreshController?: PullToRefreshController;
  onCreated(controller: WebViewController): void;
  onLoadStop(url: string | undefined): void;
  /** Load progress in percent, 0 to 100. */
  onProgress(percent: number): void;
  onLoadError(request: WebViewRequest, error: WebViewLoadError): void;
  onHttpError(request: WebViewRequest, statusCode: number): void;
  /** Asked for every navigation; must answer at once. */
  shouldOverrideNavigation(request: WebViewRequest): WebViewNavigationDecision;
  /**
   * Scripts run in the main frame of every page the web view shows, in order, each in a scope of
   * its own, before the page's own scripts where the platform allows (see README.md). None: the
   * page gets nothing from the app.
   */
  readonly pageScripts?: readonly string[];
  /** Messages from the page's scripts; without it the page has no way to message the app. */
  onPageMessage?(message: PageMessage): void;
  /** A person touched the page (where the platform shows touches on it). */
  onTouched?(): void;
  /**
   * A file the page offers that the web view does not save itself (on Android it saves web
   * addresses through the system's downloads; in the web preview the browser saves them all).
   */
  onDownload?(download: PageDownload): void;
  /** What pages may ask for with getUserMedia; anything else is refused (default: nothing). */
  readonly mediaCapabilities?: readonly MediaCapability[];
}

export type WebViewComponent = React.ComponentType<PlatformWebViewProps>;
