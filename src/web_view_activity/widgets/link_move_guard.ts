/**
 * Keeps a page's own-scheme links from piling up screens. A page can follow such links from a
 * script, with no tap, as often as it likes, and Android's web view does not say whether a tap
 * started a navigation. So each web screen:
 * - makes one move at a time, at most one a second while it stays in front, and none while
 *   another screen covers it (pages under the top one keep running their scripts);
 * - ignores a link that would open the page it shows again (its own activity, or the same
 *   packaged page) while that page loads and for a second after: nobody taps that fast, so such
 *   a link is the page's script, and a page that sends itself to itself on load would otherwise
 *   open a new screen every load;
 * - when it is itself the copy that such a link opened, ignores further links to itself, so a
 *   script that waits past the load adds one screen at most.
 * Links to other activities and other packaged pages are not limited further.
 */

/** The shortest time between two own-scheme moves of one screen. */
export const LINK_MOVE_GAP_MS = 1000;

/** How long after its page loaded a screen still takes a link to its own activity for a script. */
export const SELF_LINK_SETTLE_MS = 1000;

/** How long a copy opened by a link to its own activity has to appear to be known as one. */
const COPY_CLAIM_MS = 5000;

/** Pages of which a screen just asked the navigator to open a copy of itself. */
const copiesUnderWay = new Map<string, number>();

export function resetLinkMoveGuardsForTests(): void {
  copiesUnderWay.clear();
}

export class LinkMoveGuard {
  private moving = false;
  private lastMoveAt = -Infinity;
  private loading = true;
  private loadedAt = -Infinity;
  private covered = false;
  /** Opened by a link of the screen below to the same activity. */
  private readonly isCopy: boolean;

  constructor(
    /** What the screen shows: its model's initial address (a site, or a packaged page). */
    private readonly shownPage: string,
    private readonly now: () => number,
  ) {
    const claimedAt = copiesUnderWay.get(shownPage);
    this.isCopy = claimedAt !== undefined && now() - claimedAt <= COPY_CLAIM_MS;
    copiesUnderWay.delete(shownPage);
  }

  /** Whether another screen is in front of this one. */
  setCovered(covered: boolean): void {
    // Back in front means someone went back to it: the next link is theirs, however soon.
    if (this.covered && !covered) this.lastMoveAt = -Infinity;
    this.covered = covered;
  }

  pageLoading(): void {
    this.loading = true;
  }

  pageLoaded(): void {
    if (!this.loading) return;
    this.loading = false;
    this.loadedAt = this.now();
  }

  /** Why a move to this page must not be made now; undefined when it may. */
  refusal(targetPage: string): string | undefined {
    if (this.covered) return 'another screen covers this page';
    if (this.moving) return 'a move from this page is still under way';
    const now = this.now();
    if (now - this.lastMoveAt < LINK_MOVE_GAP_MS) return 'this page moved less than a second ago';
    if (targetPage !== this.shownPage) return undefined;
    if (this.isCopy) return 'this page was opened by a link to itself';
    if (this.loading || now - this.loadedAt < SELF_LINK_SETTLE_MS) {
      return 'it opens the page shown here again, while that page loads';
    }
    return undefined;
  }

  /** Records a move from its start until it has settled; returns it for the caller to await. */
  track<T>(targetPage: string, move: () => Promise<T>): Promise<T> {
    this.moving = true;
    this.lastMoveAt = this.now();
    if (targetPage === this.shownPage) copiesUnderWay.set(targetPage, this.lastMoveAt);
    let started: Promise<T>;
    try {
      started = move();
    } catch (error) {
      started = Promise.reject(error);
    }
    return started.finally(() => {
      this.moving = false;
    });
  }
}
