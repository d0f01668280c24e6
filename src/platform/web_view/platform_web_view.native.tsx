import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewNavigation,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { assetStorePort } from '../assets';
import { errorKindOf } from './error_kinds';
import { NativeHistory } from './native_history';
import { isPackagedPath, PackagedUris } from './packaged_address';
import type { PullToRefreshController } from './pull_to_refresh_controller';
import type { PlatformWebViewProps, WebViewController } from './types';

type Source = { uri: string };

/** The in-app web view on Android and iOS, over react-native-webview. */
export function PlatformWebView(props: PlatformWebViewProps) {
  const { initialUrl, zoomEnabled, pullToRefreshController } = props;
  const webView = useRef<WebView>(null);
  const [history] = useState(() => new NativeHistory());
  const [packaged] = useState(() => new PackagedUris());
  const [source, setSource] = useState<Source | undefined>(undefined);
  // Whether the navigation report now arriving was made as its load started (iOS).
  const loadStarting = useRef(false);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // react-native-webview moves one entry at a time and has no "go N steps": take one step, and
  // the next once the web view has reported arriving (onNavigationStateChange).
  const [takeStep] = useState(() => () => {
    const step = history.nextStep();
    if (step < 0) webView.current?.goBack();
    else if (step > 0) webView.current?.goForward();
  });

  const controller = useMemo(
    (): WebViewController => ({
      reload: () => webView.current?.reload(),
      // While a move is under way (a second back press before the first arrived), the web view
      // is taken to be where it leads, so that moves add up.
      getUrl: async () => {
        const url = history.targetUrl;
        return url === undefined ? undefined : packaged.addressOf(url);
      },
      canGoBackOrForward: async (steps) => history.canGoFromTarget(steps),
      goBackOrForward(steps) {
        if (steps === 0 || !history.canGoFromTarget(steps)) return;
        history.queueMove(steps);
        takeStep();
      },
      async loadPackagedFile(assetPath) {
        const uri = await assetStorePort.get().uri(assetPath);
        packaged.remember(uri, assetPath);
        setSource({ uri });
      },
    }),
    [history, packaged, takeStep],
  );

  useEffect(() => {
    let cancelled = false;
    const open = async () => {
      if (isPackagedPath(initialUrl)) {
        const uri = await assetStorePort.get().uri(initialUrl);
        packaged.remember(uri, initialUrl);
        if (!cancelled) setSource({ uri });
        return;
      }
      // Android does not ask about the first load: submit it to the decision here. iOS asks.
      const decision =
        Platform.OS === 'android'
          ? latest.current.shouldOverrideNavigation({ url: initialUrl, isMainFrame: true })
          : 'allow';
      if (decision === 'allow' && !cancelled) setSource({ uri: initialUrl });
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
  }, [initialUrl, packaged]);

  useEffect(() => {
    latest.current.onCreated(controller);
  }, [controller]);

  const onNavigationStateChange = (event: WebViewNavigation) => {
    const starting = loadStarting.current;
    loadStarting.current = false;
    if (history.onNavigation(event.url, event.canGoBack, starting)) takeStep();
  };

  const [atTop, setAtTop] = useState(true);
  // Until the address is known there is nothing to load: an empty document would become the
  // first history entry, and back would show it blank.
  if (source === undefined) return <View style={styles.fill} />;
  const content = (
    <WebView
      ref={webView}
      source={source}
      // Every address reaches the navigation decision (the default list sends others away).
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) =>
        latest.current.shouldOverrideNavigation({
          url: request.url,
          // Android leaves isTopFrame out; it only asks for the page itself.
          isMainFrame: request.isTopFrame ?? true,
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
      onScroll={(event) => setAtTop(event.nativeEvent.contentOffset.y <= 0)}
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
      style={styles.webView}
      // Not offered by react-native-webview, left at the platform's defaults: database storage
      // (on with DOM storage), safe browsing (on), content access, default text encoding
      // (UTF-8), default font sizes (16), the web view's own error page (on).
    />
  );
  if (Platform.OS !== 'android' || pullToRefreshController === undefined) {
    return <View style={styles.fill}>{content}</View>;
  }
  return (
    <AndroidPullToRefresh controller={pullToRefreshController} enabled={atTop}>
      {content}
    </AndroidPullToRefresh>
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
