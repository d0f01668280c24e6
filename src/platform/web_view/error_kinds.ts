import type { WebViewErrorKind } from './types';

/** Android WebViewClient.ERROR_* codes. */
const ANDROID_KINDS: Readonly<Record<number, WebViewErrorKind>> = {
  [-1]: 'unknown',
  [-2]: 'hostLookup',
  [-3]: 'unsupportedScheme',
  [-4]: 'other', // authentication
  [-5]: 'other', // proxy authentication
  [-6]: 'connect',
  [-7]: 'other', // I/O
  [-8]: 'timeout',
  [-9]: 'other', // redirect loop
  [-10]: 'unsupportedScheme',
  [-11]: 'secureConnection',
  [-12]: 'badUrl',
  [-13]: 'file',
  [-14]: 'file', // file not found
  [-15]: 'tooManyRequests',
  [-16]: 'other', // unsafe resource (safe browsing)
};

/** NSURLErrorDomain codes. */
const IOS_KINDS: Readonly<Record<number, WebViewErrorKind>> = {
  [-1]: 'unknown',
  [-1000]: 'badUrl',
  [-1001]: 'timeout',
  [-1002]: 'unsupportedScheme',
  [-1003]: 'hostLookup',
  [-1004]: 'connect',
  [-1005]: 'connect',
  [-1006]: 'hostLookup',
  [-1009]: 'connect',
  [-1100]: 'file',
  [-1200]: 'secureConnection',
};

/**
 * WebKitErrorDomain codes that are no failure of the page: 204 "Plug-in handled load" (media
 * played by the system's player) and 102 "Frame load interrupted" (a load replaced by another;
 * react-native-webview drops it already, kept here in case a version stops doing so).
 */
const IOS_WEBKIT_KINDS: Readonly<Record<number, WebViewErrorKind>> = {
  102: 'unknown',
  204: 'unknown',
};

/** The kind of a react-native-webview load error, from its code (and domain on iOS). */
export function errorKindOf(platform: string, code: number, domain?: string): WebViewErrorKind {
  if (platform === 'android') {
    // SSL errors arrive as the SslError codes 0 to 5.
    if (code >= 0 && code <= 5) return 'secureConnection';
    return ANDROID_KINDS[code] ?? 'other';
  }
  if (domain === undefined || domain === 'NSURLErrorDomain') return IOS_KINDS[code] ?? 'other';
  if (domain === 'WebKitErrorDomain') return IOS_WEBKIT_KINDS[code] ?? 'other';
  return 'other';
}
