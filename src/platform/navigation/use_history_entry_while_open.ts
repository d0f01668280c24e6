/** What lets go of a panel's history entry (see the web variant). */
export interface HistoryEntryWhileOpen {
  /** The panel closes: `then` runs once the page is free again (at once here). */
  leave(then?: () => void): void;
}

/**
 * A panel's entry in the browser's history while it is open, so that the browser's back closes
 * it. Native platforms have no browser history: their back key closes it (useDrawerBackKey).
 */
export function useHistoryEntryWhileOpen(
  _open: boolean,
  _onBack: () => void,
): HistoryEntryWhileOpen {
  return NO_ENTRY;
}

const NO_ENTRY: HistoryEntryWhileOpen = { leave: (then) => then?.() };
