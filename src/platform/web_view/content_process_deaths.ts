/** What a web view does when the process that renders its page has ended. */
export type ContentProcessDeathAnswer = 'restore' | 'showErrorPage';

/** Ends within this window count towards giving up on the page. */
export const DEATH_WINDOW_MS = 60_000;
/** The end, within the window, at which the page is given up for the error page. */
export const DEATHS_BEFORE_GIVING_UP = 3;

/**
 * Counts the ends of one web view's content process: the page is restored after each, unless it
 * keeps dying right after its restore, which would only loop; then the error page is shown and the
 * count starts afresh.
 */
export class ContentProcessDeaths {
  private times: readonly number[] = [];

  record(nowMs: number): ContentProcessDeathAnswer {
    this.times = [...this.times.filter((t) => nowMs - t < DEATH_WINDOW_MS), nowMs];
    if (this.times.length < DEATHS_BEFORE_GIVING_UP) return 'restore';
    this.times = [];
    return 'showErrorPage';
  }
}
