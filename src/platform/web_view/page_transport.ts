import type { PageTransport } from './types';

/**
 * Android and iOS: react-native-webview's messaging object sends; answers arrive as message
 * events the app dispatches in the page (no source), unlike a frame's postMessage.
 */
export function pageTransport(): PageTransport {
  return {
    sendSource: 'function (text) { window.ReactNativeWebView.postMessage(text); }',
    fromAppSource: 'function (event) { return event.source === null; }',
  };
}
