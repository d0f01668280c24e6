import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { devLog } from '../logs';
import { afterNextPaint } from './after_next_paint';
import { timersPort } from '../timers';
import { FrameHistory } from './frame_history';
import { documentStartScript } from './page_scripts';
import type { MediaCapability, NavigationGesture, PlatformWebViewProps } from './types';
import { type AdapterParts, useLatest, useWebViewAdapter } from './web_view_adapter';

/**
 * What a page in the frame may do: everything a site needs except moving the app's window. A
 * phone's web view shows a page's alert, confirm and prompt and saves its downloads, so the frame
 * may too (modals, downloads).
 */
export const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox ' +
  'allow-modals allow-downloads';

/**
 * The frame's permissions policy: pages of any origin in it may ask for the position (web
 * activities allow geolocation) and for the listed capabilities, and never for the others.
 */
export function framePermissionsPolicy(capabilities: readonly MediaCapability[]): string {
  return [
    'geolocation *',
    ...(['camera', 'microphone'] as const).map(
      (capability) => `${capability} ${capabilities.includes(capability) ? '*' : "'none'"}`,
    ),
  ].join('; ');
}

/** Progress reported when a load starts (a frame tells nothing between start and load). */
const STARTED_PERCENT = 10;

let crossOriginNoticeGiven = false;

function noticeCrossOrigin(url: string): void {
  if (crossOriginNoticeGiven) return;
  crossOriginNoticeGiven = true;
  devLog(
    `Web preview: ${url} is on another origin. A browser lets the app see only its load ` +
      'events: its links are not submitted to the navigation decision, load errors and HTTP ' +
      'errors are not detected, and its history is counted from loads.',
  );
}

/** The parts of the Navigation API this adapter uses (not in TypeScript's DOM library yet). */
interface FrameNavigateEvent extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: {
    readonly url: string;
    readonly sameDocument: boolean;
    readonly index: number;
  };
  readonly cancelable: boolean;
}

interface FrameNavigation extends EventTarget {
  readonly currentEntry: { readonly url: string | null; readonly index: number } | null;
}

/** The frame's window when its document is on this origin, else undefined. */
function sameOriginWindow(frame: HTMLIFrameElement | null): Window | undefined {
  const win = frame?.contentWindow;
  if (!win) return undefined;
  try {
    void win.location.href;
    return win;
  } catch {
    // A document of another origin (or the browser's own error page).
    return undefined;
  }
}

/**
 * Whether the address can be reached at all: a network failure rejects even a no-cors request.
 * Asked only after a load left the frame unreadable, since from outside the browser's own error
 * document looks like any page of another origin: pages of the app's origin cost no request.
 */
async function reachable(url: string): Promise<boolean> {
  if (!/^https?:/i.test(new URL(url, window.location.href).protocol)) return true;
  try {
    await fetch(url, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    });
    return true;
  } catch {
    return false;
  }
}

/** How long after a person's input in the frame its document's moves count as theirs. */
const FRAME_INPUT_MS = 5000;

/**
 * Whether a person's action is behind what the frame's document does now: the browser's
 * transient activation of the frame, when it came from input in the frame itself. (Chromium
 * lends a same-origin frame the activation of the window around it, so a frame opened just
 * after a tap in the app would look activated too.)
 */
function frameGesture(win: Window, lastInputAt: number): NavigationGesture {
  const activation = (win.navigator as Navigator & { userActivation?: { isActive: boolean } })
    .userActivation;
  if (activation === undefined) return 'unknown';
  const ownInput = timersPort.get().elapsed() - lastInputAt < FRAME_INPUT_MS;
  return activation.isActive && ownInput ? 'user' : 'script';
}

function responseStatusOf(win: Window): number | undefined {
  const [entry] = win.performance.getEntriesByType('navigation') as (PerformanceEntry & {
    responseStatus?: number;
  })[];
  return entry?.responseStatus;
}

/** How many frames deep a message's source is looked for inside the page. */
const MAX_FRAME_DEPTH = 16;

/** Whether `source` is a frame somewhere inside `page` (not the page itself). */
function isFrameInside(source: MessageEventSource | null, page: Window): boolean {
  let win = source as Window | null;
  for (let depth = 0; win && depth < MAX_FRAME_DEPTH; depth++) {
    // A window's parent can be read across origins.
    const parent: Window | null = win.parent;
    if (!parent || parent === win) return false;
    if (parent === page) return true;
    win = parent;
  }
  return false;
}

/**
 * Runs the page scripts in a document of the app's own origin (the only kind a browser lets the
 * app reach into), once per document. A browser gives the app no moment before the document's
 * own scripts: this runs as soon as the app sees the new document, which may be after its first
 * scripts (README.md).
 */
function injectScripts(win: Window, script: string, done: WeakSet<Document>): void {
  const doc = win.document;
  if (done.has(doc) || win.location.href === 'about:blank') return;
  const root = doc.head ?? doc.documentElement;
  if (!root) return;
  done.add(doc);
  const element = doc.createElement('script');
  element.textContent = script;
  root.appendChild(element);
  element.remove();
}

/**
 * The in-app web view of the web preview: an iframe. For documents of the app's own origin it
 * submits every navigation to the decision (through the frame's Navigation API), reports start,
 * load, HTTP errors and unreachable pages, and walks the frame's history (see FrameHistory). For
 * documents of other origins the browser allows only load events; see noticeCrossOrigin.
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useLatest(props);
  const [history] = useState(() => new FrameHistory());
  const [src, setSrc] = useState<string | undefined>(undefined);
  const lastInputAt = useRef(-Infinity);

  // Page scripts: into each new document of the app's origin, from the start of its load on.
  const [injected] = useState(() => new WeakSet<Document>());
  const pageScript = documentStartScript(props.pageScripts ?? []);
  const pageScriptRef = useLatest(pageScript);
  const [injectNow] = useState(() => () => {
    const script = pageScriptRef.current;
    const win = sameOriginWindow(frame.current);
    if (script !== undefined && win) injectScripts(win, script, injected);
  });
  const watching = useRef<number | undefined>(undefined);
  const [watchForDocument] = useState(() => () => {
    if (pageScriptRef.current === undefined || watching.current !== undefined) return;
    const look = () => {
      injectNow();
      watching.current = window.requestAnimationFrame(look);
    };
    look();
  });
  const [stopWatching] = useState(() => () => {
    if (watching.current !== undefined) window.cancelAnimationFrame(watching.current);
    watching.current = undefined;
  });
  useEffect(() => stopWatching, [stopWatching]);

  // The frame of the first page, put in once the screen has painted (see open below).
  const pendingFrame = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => pendingFrame.current?.(), []);

  const [startLoad] = useState(() => (url: string, kind?: 'push' | 'replace') => {
    history.loadStarts(url, window.history.length, kind);
    latest.current.onProgress(STARTED_PERCENT);
    watchForDocument();
  });

  const [parts] = useState((): AdapterParts => ({
    loadableUri: (uri) => new URL(uri, window.location.href).href,
    // A frame's first load is not a navigation the page makes: it is submitted here.
    firstLoadUndecided: () => true,
    open(url) {
      startLoad(url);
      // Making a frame makes a document (tens of milliseconds): done in the task after the
      // screen's first paint, which would otherwise wait for it. The load counts as started.
      pendingFrame.current?.();
      pendingFrame.current = afterNextPaint(() => {
        pendingFrame.current = undefined;
        setSrc(url);
      });
    },
    openPackaged(uri) {
      const win = frame.current?.contentWindow;
      if (!win) return;
      // In place of a failed load, the page takes the failed entry: the browser's back would
      // otherwise show the browser's own error document again. (Setting the address is allowed
      // for a document of any origin.)
      const replacing = history.currentFailed;
      startLoad(uri);
      if (replacing) win.location.replace(uri);
      else win.location.href = uri;
    },
    openAddress(url) {
      const win = frame.current?.contentWindow;
      if (!win) return;
      startLoad(url);
      win.location.href = url;
    },
    currentUrl: () => history.currentUrl,
    canGo: (steps) => history.canGo(steps),
    go(steps) {
      const tabSteps = history.go(steps);
      // The frame's entries are the newest of the tab's history while its page is on top, so
      // the tab's history moves through them (the frame's own history object may belong to
      // another origin).
      if (tabSteps !== 0) window.history.go(tabSteps);
    },
    reload() {
      const win = frame.current?.contentWindow;
      const url = history.currentUrl;
      if (!win || url === undefined) return;
      startLoad(url);
      const own = sameOriginWindow(frame.current);
      if (own) own.location.reload();
      // Another origin's document cannot be told to reload; loading its address again can.
      else win.location.replace(url);
    },
  }));
  const packaged = useWebViewAdapter(props.initialUrl, latest, parts);

  // Messages of the page's scripts: only its own window is its main frame; a frame inside it
  // is reported as such, so that it can be refused; any other window is not this page's.
  const hasMessages = props.onPageMessage !== undefined;
  useEffect(() => {
    if (!hasMessages) return;
    const onMessage = (event: MessageEvent) => {
      const page = frame.current?.contentWindow;
      if (!page || typeof event.data !== 'string') return;
      const main = event.source === page;
      if (!main && !isFrameInside(event.source, page)) return;
      const origin = event.origin;
      latest.current.onPageMessage?.({
        data: event.data,
        origin,
        isMainFrame: main,
        reply: (answer) => {
          // An opaque origin cannot be addressed; the answer then reaches no one.
          if (main && origin !== 'null') page.postMessage(answer, origin);
        },
      });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [hasMessages, latest]);

  const watchDocument = (win: Window) => {
    const input = (event: Event) => {
      if (!event.isTrusted) return;
      lastInputAt.current = timersPort.get().elapsed();
      latest.current.onTouched?.();
    };
    win.addEventListener('pointerdown', input, { capture: true });
    win.addEventListener('keydown', input, { capture: true });
    const navigation = (win as Window & { navigation?: FrameNavigation }).navigation;
    if (!navigation) return;
    navigation.addEventListener('navigate', (event) => {
      const e = event as FrameNavigateEvent;
      if (e.navigationType === 'traverse') {
        // The browser's own back and forward buttons walk the frame too: count the move.
        const from = navigation.currentEntry?.index ?? -1;
        if (from >= 0 && e.destination.index >= 0) {
          history.browserTraverses(e.destination.index - from);
        }
        if (!e.destination.sameDocument) startLoad(e.destination.url);
        return;
      }
      if (e.navigationType === 'reload') {
        startLoad(e.destination.url);
        return;
      }
      const decision = latest.current.shouldOverrideNavigation({
        url: e.destination.url,
        isMainFrame: true,
        gesture: frameGesture(win, lastInputAt.current),
      });
      if (decision === 'cancel') {
        if (e.cancelable) e.preventDefault();
        return;
      }
      if (!e.destination.sameDocument) startLoad(e.destination.url, e.navigationType);
    });
    // Same-document moves (anchors, pushState, replaceState) change the address without a load.
    navigation.addEventListener('currententrychange', (event) => {
      const url = navigation.currentEntry?.url;
      const kind = (event as Event & { navigationType?: FrameNavigateEvent['navigationType'] })
        .navigationType;
      if (url) history.movedInDocument(url, kind ?? 'push', window.history.length);
    });
  };

  const onLoad = async () => {
    if (src === undefined) return;
    stopWatching();
    const loading = history.loadingUrl;
    const win = sameOriginWindow(frame.current);
    history.arrived(win?.location.href, window.history.length);
    if (win) {
      const url = win.location.href;
      injectNow();
      watchDocument(win);
      latest.current.onProgress(100);
      const status = responseStatusOf(win);
      if (status !== undefined && status >= 400) {
        latest.current.onHttpError({ url, isMainFrame: true }, status);
      }
      latest.current.onLoadStop(packaged.addressOf(url));
      return;
    }
    // Another origin, or the browser's page for an address it could not reach.
    const url = history.currentUrl ?? src;
    if (loading !== undefined && !(await reachable(loading))) {
      history.markCurrentFailed();
      latest.current.onLoadError(
        { url, isMainFrame: true },
        { kind: 'connect', description: `${url} could not be reached` },
      );
    } else {
      noticeCrossOrigin(url);
      latest.current.onProgress(100);
    }
    latest.current.onLoadStop(url);
  };

  return (
    <View style={styles.fill}>
      {src !== undefined ? (
        <iframe
          ref={frame}
          src={src}
          title={props.title ?? 'Web page'}
          // A site may run scripts, keep its origin, send forms and open windows of its own, but
          // never navigate the app's window (no top navigation).
          sandbox={FRAME_SANDBOX}
          allow={framePermissionsPolicy(props.mediaCapabilities ?? [])}
          onLoad={() => void onLoad()}
          style={{
            border: 0,
            width: '100%',
            height: '100%',
            backgroundColor: props.backgroundColor ?? '#ffffff',
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
