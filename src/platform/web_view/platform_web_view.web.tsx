import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { devLog } from '../logs';
import { FrameHistory } from './frame_history';
import type { PlatformWebViewProps } from './types';
import { type AdapterParts, useLatest, useWebViewAdapter } from './web_view_adapter';

/** What a page in the frame may do: everything a site needs except moving the app's window. */
export const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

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

function responseStatusOf(win: Window): number | undefined {
  const [entry] = win.performance.getEntriesByType('navigation') as (PerformanceEntry & {
    responseStatus?: number;
  })[];
  return entry?.responseStatus;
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

  const [startLoad] = useState(() => (url: string) => {
    history.loadStarts(url, window.history.length);
    latest.current.onProgress(STARTED_PERCENT);
  });

  const [parts] = useState((): AdapterParts => ({
    loadableUri: (uri) => new URL(uri, window.location.href).href,
    // A frame's first load is not a navigation the page makes: it is submitted here.
    firstLoadUndecided: () => true,
    open(url) {
      startLoad(url);
      setSrc(url);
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

  const watchDocument = (win: Window) => {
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
      });
      if (decision === 'cancel') {
        if (e.cancelable) e.preventDefault();
        return;
      }
      if (!e.destination.sameDocument) startLoad(e.destination.url);
    });
    // Same-document moves (anchors, pushState, replaceState) change the address without a load.
    navigation.addEventListener('currententrychange', (event) => {
      const url = navigation.currentEntry?.url;
      const kind = (event as Event & { navigationType?: FrameNavigateEvent['navigationType'] })
        .navigationType;
      if (url) history.movedInDocument(url, kind ?? 'push');
    });
  };

  const onLoad = async () => {
    if (src === undefined) return;
    const loading = history.loadingUrl;
    const win = sameOriginWindow(frame.current);
    history.arrived(win?.location.href, window.history.length);
    if (win) {
      const url = win.location.href;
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
          onLoad={() => void onLoad()}
          style={{ border: 0, width: '100%', height: '100%', backgroundColor: '#ffffff' }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
