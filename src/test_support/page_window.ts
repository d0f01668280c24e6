import { runInNewContext } from 'node:vm';

/** The bridge object as a page sees it (the parts tests call). */
export interface PageBridgeObject {
  readonly version: number;
  readonly features: readonly string[];
  info(): Promise<unknown>;
  share(content: unknown): Promise<unknown>;
  openScreen(id: unknown): Promise<unknown>;
  haptics(kind: unknown): Promise<unknown>;
  readonly push?: { login(id: unknown): Promise<unknown> };
}

/**
 * A page's main-frame window as react-native-webview gives it (its messaging object, events,
 * its origin); scripts run in a context of their own, as in a web view. `sent` holds what the
 * page posted to the app.
 */
export function nativePageWindow(origin: string) {
  const sent: string[] = [];
  const events = new EventTarget();
  const page: Record<string, unknown> = {
    location: { origin },
    ReactNativeWebView: { postMessage: (text: string) => sent.push(text) },
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
    dispatchEvent: events.dispatchEvent.bind(events),
    Event,
    MessageEvent,
    URL,
  };
  page.window = page;
  return {
    page,
    sent,
    events,
    run: (script: string): unknown => runInNewContext(script, page),
    bridge: () => page.tavlinoApp as PageBridgeObject | undefined,
  };
}
