import React, { useEffect, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  FileDownloadEvent,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { devLog } from '../logs';
import { timersPort } from '../timers';
import { ContentProcessDeaths, DEATHS_BEFORE_GIVING_UP } from './content_process_deaths';
import { errorKindOf } from './error_kinds';
import { NativeHistory } from './native_history';
import { nativeNavigationGesture } from './navigation_gesture';
import { pageDownloadOf, pageDownloadScript } from './page_download_script';
import { documentStartScript } from './page_scripts';
import type { PullToRefreshController } from './pull_to_refresh_controller';
import type { PlatformWebViewProps } from './types';
import { type AdapterParts, useLatest, useWebViewAdapter } from './web_view_adapter';

/**
 * What the web view loads. Both renderers drop a source equal to the one before (React Native
 * compares props by value, react-native-webview the source it loaded last), so a load that must
 * happen again, such as the error page after a second failure, carries a header with its own
 * number; headers mean nothing to a packaged file.
 */
type Source = { readonly uri: string; readonly headers?: Readonly<Record<string, string>> };

const LOAD_HEADER = 'X-App-Load';

/**
 * Delivers a text to the page as a message event of its window (one the page tells from a
 * frame's postMessage by its missing source), unless the main frame has moved to another
 * origin than the sender's since. The script runs in the main frame only.
 */
export function replyScript(senderAddress: string, data: string): string {
  return `(function () {
  var origin;
  try { origin = new URL(${JSON.stringify(senderAddress)}).origin; } catch (e) { return; }
  if (origin !== window.location.origin) return;
  window.dispatchEvent(new MessageEvent("message", { data: ${JSON.stringify(data)} }));
})();
true;`;
}

/** The in-app web view on Android and iOS, over react-native-webview. */
export function PlatformWebView(props: PlatformWebViewProps) {
  const { initialUrl, zoomEnabled } = props;
  const pullToRefreshController = props.pullToRefreshController?.enabled
    ? props.pullToRefreshController
    : undefined;
  const webView = useRef<WebView>(null);
  const [history] = useState(() => new NativeHistory());
  const [source, setSource] = useState<Source | undefined>(undefined);
  const packagedLoads = useRef(0);
  // A new number makes a new native web view (the key), for when the platform destroyed the old.
  const viewGeneration = useRef(0);
  const [generation, setGeneration] = useState(0);
  const [deaths] = useState(() => new ContentProcessDeaths());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Whether the navigation report now arriving was made as its load started (iOS).
  const loadStarting = useRef(false);
  const latest = useLatest(props);

  // react-native-webview moves one entry at a time and has no "go N steps": take one step, and
  // the next once the web view has reported arriving (onNavigationStateChange).
  const [takeStep] = useState(() => () => {
    const step = history.nextStep();
    if (step < 0) webView.current?.goBack();
    else if (step > 0) webView.current?.goForward();
  });

  const [parts] = useState((): AdapterParts => ({
    loadableUri: (uri) => uri,
    // Android does not ask about the first load: it is submitted to the decision here. iOS asks.
    firstLoadUndecided: () => Platform.OS === 'android',
    open: (uri) => setSource({ uri }),
    openPackaged(uri) {
      packagedLoads.current += 1;
      setSource({ uri, headers: { [LOAD_HEADER]: String(packagedLoads.current) } });
    },
    openAddress: (uri) => setSource({ uri }),
    // While a move is under way (a second back press before the first arrived), the web view
    // is taken to be where it leads, so that moves add up.
    currentUrl: () => history.targetUrl,
    canGo: (steps) => history.canGoFromTarget(steps),
    go(steps) {
      if (steps === 0 || !history.canGoFromTarget(steps)) return;
      history.queueMove(steps);
      takeStep();
    },
    reload: () => webView.current?.reload(),
  }));
  const packaged = useWebViewAdapter(initialUrl, latest, parts);

  /** Makes a new native web view showing `url` (nothing until the next load when undefined). */
  const rebuild = (url: string | undefined) => {
    history.restart(url);
    viewGeneration.current += 1;
    setGeneration(viewGeneration.current);
    setSource(url === undefined ? undefined : { uri: url });
  };

  /**
   * The process that rendered the page ended (memory pressure, a crash in the page), leaving a
   * blank view. `viewDestroyed`: the platform's web view is unusable too (Android), not only its
   * page (iOS). Reports of a view already replaced, or of one going with its screen, are ignored
   * (iOS reports a termination when the library destroys its view).
   */
  const onProcessGone = (ofGeneration: number, viewDestroyed: boolean) => {
    if (!mounted.current || ofGeneration !== viewGeneration.current) return;
    const url = history.currentUrl ?? source?.uri;
    const address = url === undefined ? 'the page' : packaged.addressOf(url);
    if (deaths.record(timersPort.get().elapsed()) === 'showErrorPage') {
      devLog(
        `Web view: the content process of ${address} ended ${DEATHS_BEFORE_GIVING_UP} times ` +
          'within a minute; showing the error page instead of restoring it again',
      );
      // A fresh view with no page: the load error handling loads the error page into it.
      rebuild(undefined);
      latest.current.onLoadError(
        { url: url ?? '', isMainFrame: true },
        { kind: 'processGone', description: 'The web content process kept ending' },
      );
      return;
    }
    if (viewDestroyed || url === undefined) {
      // The new view has no history: the platform keeps none across its web views.
      devLog(`Web view: the content process ended; rebuilding the web view at ${address}`);
      rebuild(url);
    } else {
      // The web view and its history survive; only the page is gone.
      devLog(`Web view: the content process ended; reloading ${address}`);
      webView.current?.reload();
    }
  };

  const onNavigationStateChange = (event: WebViewNavigation) => {
    const starting = loadStarting.current;
    loadStarting.current = false;
    if (history.onNavigation(event.url, event.canGoBack, starting)) takeStep();
  };

  // Files the page makes (and, on iOS, links marked for download) reach the app through a script
  // of its own, before the page scripts the screen asks for; the web view saves the rest itself
  // (Android) or reports them (iOS).
  const pageScripts = documentStartScript([
    ...(props.onDownload ? [pageDownloadScript({ addressLinks: Platform.OS === 'ios' })] : []),
    ...(props.pageScripts ?? []),
  ]);
  const capabilities = props.mediaCapabilities ?? [];

  const [atTop, setAtTop] = useState(true);
  const onMessage =
    props.onPageMessage === undefined && props.onDownload === undefined
      ? undefined
      : (event: WebViewMessageEvent) => {
          // The library reports the sending frame's address (iOS) or origin (Android); the
          // message itself is not asked where it came from.
          const { data, url } = event.nativeEvent;
          // The download script's messages are the adapter's; any other is the page's.
          const download = latest.current.onDownload ? pageDownloadOf(data) : undefined;
          if (download) {
            latest.current.onDownload?.(download);
            return;
          }
          latest.current.onPageMessage?.({
            data,
            origin: url,
            reply: (answer) => webView.current?.injectJavaScript(replyScript(url, answer)),
          });
        };
  // Until the address is known there is nothing to load: an empty document would become the
  // first history entry, and back would show it blank.
  if (source === undefined) return <View style={styles.fill} />;
  const content = (
    <WebView
      key={generation}
      ref={webView}
      source={source}
      // Every address reaches the navigation decision (the default list sends others away).
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) =>
        latest.current.shouldOverrideNavigation({
          url: request.url,
          // The library (patched) passes the request's frame on Android too; were it ever left
          // out, the request is taken for the page's own.
          isMainFrame: request.isTopFrame ?? true,
          gesture: nativeNavigationGesture(Platform.OS, request),
        }) === 'allow'
      }
      onLoadProgress={(event: WebViewProgressEvent) =>
        latest.current.onProgress(Math.round(event.nativeEvent.progress * 100))
      }
      // iOS reports a load as it starts (before the report of its address), with the
      // canGoBack of the page being left.
      onLoadStart={() => {
        loadStarting.current = Platform.OS === 'ios';
      }}
      onLoadEnd={(event) => latest.current.onLoadStop(event.nativeEvent.url)}
      onError={(event: WebViewErrorEvent) => {
        // The packaged error page is shown in the web view itself, not the library's overlay.
        event.preventDefault();
        const { url, code, description, domain } = event.nativeEvent;
        const kind = errorKindOf(Platform.OS, code, domain);
        // WKWebView adds no entry for a load that fails before it commits (its only kind of
        // load error). The app shows its error page in the failed page's place unless it
        // ignores the error, and going back from that page skips the failed one.
        if (Platform.OS === 'ios') history.loadFailedBeforeCommit(kind !== 'unknown');
        latest.current.onLoadError({ url, isMainFrame: true }, { kind, code, description });
      }}
      onHttpError={(event: WebViewHttpErrorEvent) =>
        latest.current.onHttpError(
          { url: event.nativeEvent.url, isMainFrame: true },
          event.nativeEvent.statusCode,
        )
      }
      onNavigationStateChange={onNavigationStateChange}
      // Page scripts run in the main frame only, as each document starts; without a message
      // handler the library gives the page no messaging object.
      injectedJavaScriptBeforeContentLoaded={pageScripts}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onMessage={onMessage}
      onRenderProcessGone={() => onProcessGone(generation, true)}
      onContentProcessDidTerminate={() => onProcessGone(generation, false)}
      onScroll={(event) => setAtTop(event.nativeEvent.contentOffset.y <= 0)}
      // iOS: an attachment, or a file WKWebView cannot show (Android saves these itself).
      onFileDownload={
        props.onDownload
          ? (event: FileDownloadEvent) =>
              latest.current.onDownload?.({ kind: 'address', url: event.nativeEvent.downloadUrl })
          : undefined
      }
      // iOS asks the person per site once the app may use the camera or the microphone; with
      // neither listed a page's request is refused. (Android asks for the app's permission,
      // which only the listed capabilities have in the manifest.)
      mediaCapturePermissionGrantType={capabilities.length === 0 ? 'deny' : 'prompt'}
      // Zoom follows the model; the on-screen zoom buttons never show. (Android only: iOS
      // zooms as the page's viewport allows.)
      setBuiltInZoomControls={zoomEnabled}
      setDisplayZoomControls={false}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      // One window only. Upstream ties multiple-window support to CVE-2020-6506 (a page could
      // take over the view from a pop-up); keeping it off avoids that class of attack.
      setSupportMultipleWindows={false}
      domStorageEnabled
      cacheEnabled
      cacheMode="LOAD_DEFAULT"
      incognito={false}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      allowFileAccess
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      geolocationEnabled
      thirdPartyCookiesEnabled
      androidLayerType="hardware"
      // Turns wide viewport and overview mode off together (Android).
      scalesPageToFit={false}
      showsHorizontalScrollIndicator
      showsVerticalScrollIndicator
      // iOS has a pull-to-refresh of its own; Android's is the RefreshControl below.
      pullToRefreshEnabled={Platform.OS === 'ios' && pullToRefreshController !== undefined}
      style={[
        styles.webView,
        props.backgroundColor !== undefined && { backgroundColor: props.backgroundColor },
      ]}
      // Settings react-native-webview has no prop for are what it or the platform makes them,
      // not always what a web activity asks for (README.md beside this file lists them): content
      // access is forced off and database storage never turned on (Android).
    />
  );
  // Touches on the native web view reach the views around it as touch events.
  const onTouchStart = () => latest.current.onTouched?.();
  if (Platform.OS !== 'android' || pullToRefreshController === undefined) {
    return (
      <View style={styles.fill} onTouchStart={onTouchStart}>
        {content}
      </View>
    );
  }
  return (
    <View style={styles.fill} onTouchStart={onTouchStart}>
      <AndroidPullToRefresh controller={pullToRefreshController} enabled={atTop}>
        {content}
      </AndroidPullToRefresh>
    </View>
  );
}

/**
 * react-native-webview's pull-to-refresh is iOS only: on Android the page sits in a scroll view
 * whose refresh control is live only while the page is scrolled to its top.
 */
function AndroidPullToRefresh({
  controller,
  enabled,
  children,
}: {
  controller: PullToRefreshController;
  enabled: boolean;
  children: React.ReactNode;
}) {
  const [refreshing, setRefreshing] = useState(controller.isRefreshing);
  useEffect(() => controller.subscribe(setRefreshing), [controller]);
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.fill}
      nestedScrollEnabled
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          enabled={enabled}
          onRefresh={() => controller.beginRefreshing()}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  webView: { flex: 1, backgroundColor: '#ffffff' },
});
