import { useEffect, useRef, useState } from 'react';

/** What lets go of a panel's history entry. */
export interface HistoryEntryWhileOpen {
  /**
   * The panel closes by other means than the browser's back: its entry is left, and `then` runs
   * once the browser is back on the page's own entry (a move made before would be undone by it).
   */
  leave(then?: () => void): void;
}

/** Marks the history entry a panel adds while it is open. */
const PANEL_OPEN = 'panelOpen';
/** A back that never reports (a browser that drops it) does not hold the move after it. */
const LEAVE_TIMEOUT_MS = 1000;

const onPanelEntry = () =>
  (window.history.state as Record<string, unknown> | null)?.[PANEL_OPEN] === true;

/**
 * While the panel (the drawer) is open it has a history entry of its own, a copy of the page's,
 * so that the browser's back (a phone browser's back gesture) closes it, as the back key does on
 * a device, instead of leaving the page or the app. `onBack` is called for that back.
 */
export function useHistoryEntryWhileOpen(open: boolean, onBack: () => void): HistoryEntryWhileOpen {
  const latestOnBack = useRef(onBack);
  useEffect(() => {
    latestOnBack.current = onBack;
  });
  const pushed = useRef(false);
  const leaving = useRef<(() => void)[]>([]);

  useEffect(() => {
    if (!open || pushed.current) return;
    const state = (window.history.state as Record<string, unknown> | null) ?? {};
    window.history.pushState({ ...state, [PANEL_OPEN]: true }, '', window.location.href);
    pushed.current = true;
  }, [open]);

  useEffect(() => {
    const onPopState = () => {
      if (!pushed.current || onPanelEntry()) return;
      pushed.current = false;
      const waiting = leaving.current.splice(0);
      // After every listener has seen this move: the app's own history sync must find the app
      // where the move found it, not already on the screen `then` opens.
      if (waiting.length > 0) setTimeout(() => waiting.forEach((run) => run()), 0);
      else latestOnBack.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);

  const [entry] = useState((): HistoryEntryWhileOpen => ({
    leave(then) {
      if (!pushed.current || !onPanelEntry()) {
        pushed.current = false;
        then?.();
        return;
      }
      let done = false;
      const run = () => {
        if (done) return;
        done = true;
        then?.();
      };
      leaving.current.push(run);
      setTimeout(run, LEAVE_TIMEOUT_MS);
      window.history.back();
    },
  }));
  return entry;
}
