import type { DeferredCrashReportingHost } from './deferred_crash_reporter';

/** Without an interaction, the client loads in the first idle moment after this long. */
const LOAD_WITHOUT_INTERACTION_MS = 10_000;
/** The longest an idle moment is waited for. */
const IDLE_TIMEOUT_MS = 2_000;

const INTERACTIONS = ['pointerdown', 'keydown', 'touchstart'] as const;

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
 * once the first tap or key press has been handled (in the idle moment after it, so that it does
 * not hold up what the tap opens) or, without any, a while after the start.
 */
export function browserCrashReportingHost(
  load: DeferredCrashReportingHost['load'],
): DeferredCrashReportingHost {
  return {
    load,
    scheduleLoad(start) {
      let done = false;
      let cancelIdle: (() => void) | undefined;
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
      const timer = setTimeout(soon, LOAD_WITHOUT_INTERACTION_MS);
      const stop = () => {
        clearTimeout(timer);
        for (const type of INTERACTIONS) window.removeEventListener(type, soon, true);
      };
      for (const type of INTERACTIONS) {
        window.addEventListener(type, soon, { capture: true, passive: true });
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
