import { createSharedInstance } from '../../platform/shared_instance';
import { timersPort } from '../../platform/timers';
import type { NavigationGesture } from '../../platform/web_view';
import { ERROR_PAGE_ASSET } from './error_page';

/**
 * Keeps pages from moving the app on their own. A page can follow own-scheme links from a
 * script, with no tap, as often as it likes; a move that opens a screen should follow a
 * person's action. So:
 * - where the platform tells who started a navigation, a person's gesture opens its screen and
 *   a script's is refused;
 * - where it cannot tell, a touch on the page in the last few seconds stands for the gesture,
 *   and any other move is automatic: allowed only from a screen the person opened (or has
 *   touched since it was opened or uncovered), one at a time and a handful a minute across the
 *   whole app, and never back to a page that a screen closed by Back showed a moment ago;
 * - a screen that another covers makes no move at all (pages under the top one keep running).
 * A screen that an automatic move opened, or that Back uncovered, acts on no automatic move
 * until the person touches it: Back always makes progress, and a loop between pages (or a page
 * and itself) adds one screen at most.
 */

/** Automatic moves allowed across all screens in any minute. */
export const AUTOMATIC_MOVES_PER_MINUTE = 3;

/** How long a touch on a page stands for the gesture of a navigation the platform cannot place. */
export const TOUCH_ACTIVATION_MS = 5000;

/** How long an automatic move may not reopen a page that a closed screen showed. */
export const UNWOUND_MS = 60_000;

const MINUTE_MS = 60_000;

/** How long a screen an automatic move opened has to appear to be known as such. */
const OPEN_CLAIM_MS = 5000;

interface Claim {
  readonly page: string;
  readonly at: number;
}

/** The app-wide record of automatic moves; each web screen asks it through its LinkMoveScreen. */
export class LinkMoveGuard {
  private static readonly shared = createSharedInstance('LinkMoveGuard', {
    create: () => new LinkMoveGuard(),
  });

  static get instance(): LinkMoveGuard {
    return LinkMoveGuard.shared.get();
  }

  /** When the automatic moves of the last minute started. */
  private automaticMoves: number[] = [];
  /** Automatic moves started and not yet settled. */
  private underWay = 0;
  /** Pages whose screens closed, and when. */
  private readonly closed = new Map<string, number>();
  /** Pages that automatic moves are opening: the screen that shows one is their result. */
  private claims: Claim[] = [];

  constructor(private readonly now: () => number = () => timersPort.get().elapsed()) {}

  /** The record of one web screen showing `shownPage` (its model's initial address). */
  screen(shownPage: string, now: () => number = this.now): LinkMoveScreen {
    return new LinkMoveScreen(this, shownPage, now, this.takeClaim(shownPage, now()));
  }

  /** Why an automatic move to `targetPage` may not start now; undefined when it may. */
  automaticRefusal(targetPage: string, now: number): string | undefined {
    this.forgetBefore(now);
    const closedAt = this.closed.get(targetPage);
    if (closedAt !== undefined) return 'Back closed that page a moment ago';
    if (this.underWay > 0) return 'another move without a tap is under way';
    if (this.automaticMoves.length >= AUTOMATIC_MOVES_PER_MINUTE) {
      return `${AUTOMATIC_MOVES_PER_MINUTE} moves without a tap were made in the last minute`;
    }
    return undefined;
  }

  /** Records an automatic move from its start until it has settled. */
  trackAutomatic<T>(targetPage: string, now: number, move: () => Promise<T>): Promise<T> {
    this.automaticMoves.push(now);
    this.underWay += 1;
    this.claims.push({ page: targetPage, at: now });
    return settle(move).finally(() => {
      this.underWay -= 1;
    });
  }

  /** A screen closed: what it showed, and the page its link named, are not reopened at once. */
  screenClosed(pages: readonly string[], now: number): void {
    for (const page of pages) this.closed.set(page, now);
  }

  private takeClaim(shownPage: string, now: number): string | undefined {
    this.claims = this.claims.filter((c) => now - c.at <= OPEN_CLAIM_MS);
    // A packaged page that is not packaged opens the error page in its place.
    const claim = this.claims.find((c) => c.page === shownPage || shownPage === ERROR_PAGE_ASSET);
    if (claim === undefined) return undefined;
    this.claims = this.claims.filter((c) => c !== claim);
    return claim.page;
  }

  private forgetBefore(now: number): void {
    this.automaticMoves = this.automaticMoves.filter((at) => now - at < MINUTE_MS);
    for (const [page, at] of this.closed) if (now - at >= UNWOUND_MS) this.closed.delete(page);
  }
}

/** One web screen's part: whether it is in front, touched, and how it came to be. */
export class LinkMoveScreen {
  private covered = false;
  private touchedAt = -Infinity;
  /** May make automatic moves: opened by the person, or touched since it was last uncovered. */
  private eligible: boolean;

  constructor(
    private readonly guard: LinkMoveGuard,
    /** What the screen shows: its model's initial address (a site, or a packaged page). */
    private readonly shownPage: string,
    private readonly now: () => number,
    /** The page the automatic move that opened this screen named, if one did. */
    private readonly openedAs: string | undefined,
  ) {
    this.eligible = openedAs === undefined;
  }

  /** Whether another screen is in front of this one. */
  setCovered(covered: boolean): void {
    // Back in front means Back closed the screen above it: no move until the person acts here.
    if (this.covered && !covered) this.eligible = false;
    this.covered = covered;
  }

  /** A person touched the page. */
  touched(): void {
    this.touchedAt = this.now();
    this.eligible = true;
  }

  /** The screen went away. */
  closed(): void {
    const pages = [this.shownPage];
    if (this.openedAs !== undefined) pages.push(this.openedAs);
    this.guard.screenClosed(pages, this.now());
  }

  /**
   * Why a move to `targetPage` (a web model's initial address, a packaged page's path, or the
   * id of another kind of activity) that `gesture` started must not be made now; undefined when
   * it may.
   */
  refusal(targetPage: string, gesture: NavigationGesture): string | undefined {
    if (this.covered) return 'another screen covers this page';
    if (gesture === 'user') return undefined;
    if (gesture === 'script') return 'the page followed it without a tap';
    const now = this.now();
    if (now - this.touchedAt < TOUCH_ACTIVATION_MS) return undefined;
    if (!this.eligible) {
      return this.openedAs === undefined
        ? 'Back uncovered this page and it has not been touched since'
        : 'a link opened this page and it has not been touched since';
    }
    return this.guard.automaticRefusal(targetPage, now);
  }

  /**
   * Makes a move that `refusal` allowed; an automatic one is recorded until it has settled.
   * Returns the move for the caller to await.
   */
  track<T>(targetPage: string, gesture: NavigationGesture, move: () => Promise<T>): Promise<T> {
    const personal = gesture === 'user' || this.now() - this.touchedAt < TOUCH_ACTIVATION_MS;
    if (personal) return settle(move);
    return this.guard.trackAutomatic(targetPage, this.now(), move);
  }
}

function settle<T>(move: () => Promise<T>): Promise<T> {
  try {
    return move();
  } catch (error) {
    return Promise.reject(error);
  }
}
