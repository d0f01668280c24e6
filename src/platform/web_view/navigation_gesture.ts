import type { NavigationGesture } from './types';

/** What react-native-webview reports of a navigation's start, as far as it tells a gesture. */
export interface NativeNavigationStart {
  /** iOS: WKNavigationType; Android always says "other". */
  readonly navigationType?: string;
  /** Android (with the library patched to pass it): `WebResourceRequest.hasGesture()`. */
  readonly hasGesture?: boolean;
}

/** iOS navigation types that only a person's action on the page makes. */
const IOS_GESTURE_TYPES = new Set(['click', 'formsubmit', 'formresubmit']);

/**
 * Who started a navigation, from the native web view's report. Android tells both ways. iOS
 * tells only a tap on a link or a form: "other" is also what a script run by a tap makes, so it
 * says nothing either way.
 */
export function nativeNavigationGesture(
  os: string,
  request: NativeNavigationStart,
): NavigationGesture {
  if (os === 'android') {
    if (request.hasGesture === undefined) return 'unknown';
    return request.hasGesture ? 'user' : 'script';
  }
  if (os === 'ios' && request.navigationType !== undefined) {
    return IOS_GESTURE_TYPES.has(request.navigationType) ? 'user' : 'unknown';
  }
  return 'unknown';
}
