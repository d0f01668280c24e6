import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetStorePort } from '../assets';
import { devLog } from '../logs';
import { NativeHistory } from './native_history';
import { isPackagedPath, PackagedUris } from './packaged_address';
import type { PlatformWebViewProps, WebViewController } from './types';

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

/** Whether the address can be reached at all: a network failure rejects even a no-cors fetch. */
async function reachable(url: string): Promise<boolean> {
  if (!/^https?:/i.test(new URL(url, window.location.href).protocol)) return true;
  try {
    await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' });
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
 * load, HTTP errors and unreachable pages, and walks the frame's history. For documents of other
 * origins the browser allows only load events; see noticeCrossOrigin.
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  const { initialUrl } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [history] = useState(() => new NativeHistory());
  const [packaged] = useState(() => new PackagedUris());
  const [src, setSrc] = useState<string | undefined>(undefined);
  // The load in progress: its address and whether it can be reached.
  const pending = useRef<
    { url: string; reachable: Promise<boolean>; historyLength: number } | undefined
  >(undefined);

  const [startLoad] = useState(() => (url: string) => {
    pending.current = { url, reachable: reachable(url), historyLength: window.history.length };
    latest.current.onProgress(STARTED_PERCENT);
  });

  const controller = useMemo(
    (): WebViewController => ({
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
      getUrl: async () => {
        const url = history.currentUrl;
        return url === undefined ? undefined : packaged.addressOf(url);
      },
      canGoBackOrForward: async (steps) => history.canGo(steps),
      goBackOrForward(steps) {
        if (steps === 0 || !history.canGo(steps)) return;
        history.willTraverse(steps);
        // The frame's entries are the newest of the tab's history while its page is on top, so
        // the tab's history moves through them (the frame's own history object may belong to
        // another origin).
        window.history.go(steps);
      },
      async loadPackagedFile(assetPath) {
        const uri = new URL(await assetStorePort.get().uri(assetPath), window.location.href).href;
        packaged.remember(uri, assetPath);
        const win = frame.current?.contentWindow;
        if (!win) return;
        startLoad(uri);
        // Assigning the address is allowed for any origin and adds a history entry.
        win.location.href = uri;
      },
    }),
    [history, packaged, startLoad],
  );

  useEffect(() => {
    let cancelled = false;
    const open = async () => {
      let url: string;
      if (isPackagedPath(initialUrl)) {
        url = new URL(await assetStorePort.get().uri(initialUrl), window.location.href).href;
        packaged.remember(url, initialUrl);
      } else {
        // A frame's first load is not a navigation the page makes: submit it here.
        if (
          latest.current.shouldOverrideNavigation({ url: initialUrl, isMainFrame: true }) !==
          'allow'
        ) {
          return;
        }
        url = initialUrl;
      }
      if (cancelled) return;
      startLoad(url);
      setSrc(url);
    };
    open().catch((error: unknown) => {
      latest.current.onLoadError(
        { url: initialUrl, isMainFrame: true },
        { kind: 'file', description: String(error) },
      );
    });
    return () => {
      cancelled = true;
    };
  }, [initialUrl, packaged, startLoad]);

  useEffect(() => {
    latest.current.onCreated(controller);
  }, [controller]);

  const watchDocument = (win: Window) => {
    const navigation = (win as Window & { navigation?: FrameNavigation }).navigation;
    if (!navigation) return;
    navigation.addEventListener('navigate', (event) => {
      const e = event as FrameNavigateEvent;
      if (e.navigationType === 'traverse') {
        // The browser's own back and forward buttons walk the frame too: count the move.
        const from = navigation.currentEntry?.index ?? -1;
        if (history.pendingTraversal === 0 && from >= 0 && e.destination.index >= 0) {
          history.willTraverse(e.destination.index - from);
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
    // Same-document moves (anchors, pushState) change the address without a load.
    navigation.addEventListener('currententrychange', () => {
      const url = navigation.currentEntry?.url;
      if (url) history.onNavigation(url, true);
    });
  };

  /**
   * Records where the frame now is. A load that left the tab's history as long as it was, with
   * nothing ahead, replaced the current entry (browsers do so, for instance, when a frame leaves
   * its error page) rather than adding one.
   */
  const arrive = (url: string, load: typeof pending.current) => {
    const replaced =
      load !== undefined &&
      history.pendingTraversal === 0 &&
      !history.hasForward &&
      history.currentUrl !== undefined &&
      window.history.length === load.historyLength;
    if (replaced) history.replaceCurrent(url);
    else history.onNavigation(url, true);
  };

  const onLoad = async () => {
    if (src === undefined) return;
    const load = pending.current;
    pending.current = undefined;
    const win = sameOriginWindow(frame.current);
    if (win) {
      const url = win.location.href;
      arrive(url, load);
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
    const url = load?.url ?? history.currentUrl ?? src;
    arrive(url, load);
    if (load !== undefined && !(await load.reachable)) {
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
          title="Web page"
          onLoad={() => void onLoad()}
          style={{ border: 0, width: '100%', height: '100%', backgroundColor: '#ffffff' }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
