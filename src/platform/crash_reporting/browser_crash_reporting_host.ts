import type { DeferredCrashReportingHost } from './deferred_crash_reporter';

/** Without an interaction, the client loads in the first idle moment after this long. */
const LOAD_WITHOUT_INTERACTION_MS = 10_000;
/**
 * After the first tap or key press, how long what it opened (a screen, its page) is left to come
 * up before the client is fetched: the client's script would otherwise compete with it.
 */
const SETTLE_AFTER_INTERACTION_MS = 1_000;
/** The longest an idle moment is waited for. */
const IDLE_TIMEOUT_MS = 2_000;

// The end of the interaction: what a press opens starts there.
const INTERACTIONS = ['pointerup', 'keyup', 'touchend'] as const;

/** The next idle moment of the page (a macrotask where the browser has no idle callbacks). */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/**
 * The browser's side of the deferred crash reporter: the client is a chunk of its own, fetched
 * once the first tap or key press has been handled and what it opened has had a moment to come
 * up (then in the next idle moment) or, without any, a while after the start.
 */
export function browserCrashReportingHost(
  load: DeferredCrashReportingHost['load'],
): DeferredCrashReportingHost {
  return {
    load,
    scheduleLoad(start) {
      let done = false;
      let cancelIdle: (() => void) | undefined;
      let settling: ReturnType<typeof setTimeout> | undefined;
      const once = () => {
        if (done) return;
        done = true;
        stop();
        start();
      };
      const soon = () => {
        if (cancelIdle) return;
        cancelIdle = whenIdle(once);
      };
      const afterInteraction = () => {
        if (settling === undefined) settling = setTimeout(soon, SETTLE_AFTER_INTERACTION_MS);
      };
      const timer = setTimeout(soon, LOAD_WITHOUT_INTERACTION_MS);
      const stop = () => {
        clearTimeout(timer);
        clearTimeout(settling);
        for (const type of INTERACTIONS) window.removeEventListener(type, afterInteraction, true);
      };
      for (const type of INTERACTIONS) {
        window.addEventListener(type, afterInteraction, { capture: true, passive: true });
      }
      return () => {
        done = true;
        stop();
        cancelIdle?.();
      };
    },
    onPageHide(handler) {
      const onVisibility = () => {
        if (document.visibilityState === 'hidden') handler();
      };
      window.addEventListener('pagehide', handler);
      document.addEventListener('visibilitychange', onVisibility);
      return () => {
        window.removeEventListener('pagehide', handler);
        document.removeEventListener('visibilitychange', onVisibility);
      };
    },
    onUncaught(handler) {
      const onError = (event: ErrorEvent) => handler(event.error ?? event.message);
      const onRejection = (event: PromiseRejectionEvent) => handler(event.reason);
      window.addEventListener('error', onError);
      window.addEventListener('unhandledrejection', onRejection);
      return () => {
        window.removeEventListener('error', onError);
        window.removeEventListener('unhandledrejection', onRejection);
      };
    },
    sendBeacon(url, body) {
      return typeof navigator.sendBeacon === 'function' && navigator.sendBeacon(url, body);
    },
    random: Math.random,
    now: Date.now,
  };
}
