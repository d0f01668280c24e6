import type { NavigationGesture } from '../../platform/web_view';
import { ERROR_PAGE_ASSET } from './error_page';
import {
  AUTOMATIC_MOVES_PER_MINUTE,
  LinkMoveGuard,
  type LinkMoveScreen,
  TOUCH_ACTIVATION_MS,
  UNWOUND_MS,
} from './link_move_guard';

const SITE = 'https://site.example/';
const OTHER = 'https://other.example/';
const MISSING = 'downloaded_assets/site/missing.html';

describe('link move guard', () => {
  let time: number;
  let guard: LinkMoveGuard;
  const screen = (page = SITE) => guard.screen(page);
  const move = (s: LinkMoveScreen, page: string, gesture: NavigationGesture = 'unknown') =>
    s.track(page, gesture, async () => undefined);

  beforeEach(() => {
    time = 1_000_000;
    guard = new LinkMoveGuard(() => time);
  });

  it.each<[string, NavigationGesture, RegExp | undefined]>([
    ['a person’s gesture', 'user', undefined],
    ['a script the platform names', 'script', /without a tap/],
    ['an unknown start, on a screen the person opened', 'unknown', undefined],
  ])('a move started by %s', (_name, gesture, refusal) => {
    const s = screen();
    if (refusal) expect(s.refusal(OTHER, gesture)).toMatch(refusal);
    else expect(s.refusal(OTHER, gesture)).toBeUndefined();
  });

  it('makes no move at all while another screen covers the page', () => {
    const s = screen();
    s.setCovered(true);
    for (const gesture of ['user', 'script', 'unknown'] as const) {
      expect(s.refusal(OTHER, gesture)).toMatch(/covers this page/);
    }
  });

  it('a screen an automatic move opened makes none itself until touched, then follows taps', async () => {
    const opener = screen();
    await move(opener, SITE);
    time += 100;
    const copy = screen(SITE);
    time += 30_000;
    expect(copy.refusal(SITE, 'unknown')).toMatch(/a link opened this page/);
    expect(copy.refusal(SITE, 'user')).toBeUndefined();
    copy.touched();
    time += TOUCH_ACTIVATION_MS - 1;
    expect(copy.refusal(SITE, 'unknown')).toBeUndefined();
    // Opened by a move that followed a touch: it is the person's screen.
    await move(copy, SITE);
    expect(screen(SITE).refusal(OTHER, 'unknown')).toBeUndefined();
  });

  it('the error page shown for a missing packaged page counts as that move’s screen', async () => {
    await move(screen(), MISSING);
    expect(screen(ERROR_PAGE_ASSET).refusal(OTHER, 'unknown')).toMatch(/a link opened/);
  });

  it('a screen Back uncovered makes no automatic move until the person touches it', async () => {
    const s = screen();
    s.setCovered(true);
    s.setCovered(false);
    expect(s.refusal(OTHER, 'unknown')).toMatch(/Back uncovered this page/);
    expect(s.refusal(OTHER, 'user')).toBeUndefined();
    s.touched();
    time += TOUCH_ACTIVATION_MS;
    expect(s.refusal(OTHER, 'unknown')).toBeUndefined();
  });

  it('never reopens at once, without a tap, a page whose screen just closed', () => {
    const top = screen(OTHER);
    top.closed();
    const below = screen();
    expect(below.refusal(OTHER, 'unknown')).toMatch(/Back closed that page/);
    expect(below.refusal(OTHER, 'user')).toBeUndefined();
    time += UNWOUND_MS;
    expect(below.refusal(OTHER, 'unknown')).toBeUndefined();
  });

  it('makes one automatic move at a time and a handful a minute across all screens', async () => {
    let settle: () => void = () => {};
    const first = screen();
    const underWay = first.track(OTHER, 'unknown', () => new Promise<void>((r) => (settle = r)));
    expect(screen('https://third.example/').refusal(OTHER, 'unknown')).toMatch(/under way/);
    settle();
    await underWay;
    for (let i = 1; i < AUTOMATIC_MOVES_PER_MINUTE; i++) {
      time += 1000;
      await move(screen(`https://page${i}.example/`), OTHER);
    }
    const next = screen('https://next.example/');
    expect(next.refusal(OTHER, 'unknown')).toMatch(/in the last minute/);
    // Taps are not counted.
    expect(next.refusal(OTHER, 'user')).toBeUndefined();
    time += 60_000 - 1000 * (AUTOMATIC_MOVES_PER_MINUTE - 1);
    expect(next.refusal(OTHER, 'unknown')).toBeUndefined();
  });

  it('counts a move that fails at once as settled', async () => {
    const s = screen();
    await expect(
      s.track(OTHER, 'unknown', () => {
        throw new Error('no navigator');
      }),
    ).rejects.toThrow('no navigator');
    expect(screen('https://next.example/').refusal(OTHER, 'unknown')).toBeUndefined();
  });
});
