import {
  LINK_MOVE_GAP_MS,
  LinkMoveGuard,
  resetLinkMoveGuardsForTests,
  SELF_LINK_SETTLE_MS,
} from './link_move_guard';

const SITE = 'https://site.example/';
const OTHER = 'https://other.example/';

describe('link move guard', () => {
  let time: number;
  const guard = (page = SITE) => new LinkMoveGuard(page, () => time);
  const loaded = (g: LinkMoveGuard) => {
    g.pageLoaded();
    return g;
  };
  const move = (g: LinkMoveGuard, page: string) => g.track(page, async () => undefined);

  beforeEach(() => {
    time = 1_000_000;
    resetLinkMoveGuardsForTests();
  });

  it.each([
    ['another page while loading', OTHER, false, 0, undefined],
    ['its own page while loading', SITE, false, 0, /while that page loads/],
    ['its own page just after the load', SITE, true, SELF_LINK_SETTLE_MS - 1, /while that page/],
    ['its own page once the load has settled', SITE, true, SELF_LINK_SETTLE_MS, undefined],
  ])('a link to %s', (_name, page, isLoaded, after, refusal) => {
    const g = guard();
    if (isLoaded) g.pageLoaded();
    time += after;
    if (refusal) expect(g.refusal(page)).toMatch(refusal);
    else expect(g.refusal(page)).toBeUndefined();
  });

  it('makes one move at a time and at most one a second', async () => {
    const g = loaded(guard());
    let settle: () => void = () => {};
    const underWay = g.track(OTHER, () => new Promise<void>((resolve) => (settle = resolve)));
    time += 5 * LINK_MOVE_GAP_MS;
    expect(g.refusal(OTHER)).toMatch(/still under way/);
    settle();
    await underWay;
    expect(g.refusal(OTHER)).toBeUndefined();
    await move(g, OTHER);
    time += LINK_MOVE_GAP_MS - 1;
    expect(g.refusal(OTHER)).toMatch(/less than a second ago/);
    time += 1;
    expect(g.refusal(OTHER)).toBeUndefined();
  });

  it('makes no move while another screen covers it, and a next one as soon as it is back', async () => {
    const g = loaded(guard());
    await move(g, OTHER);
    g.setCovered(true);
    expect(g.refusal(OTHER)).toMatch(/another screen covers this page/);
    g.setCovered(false);
    expect(g.refusal(OTHER)).toBeUndefined();
  });

  it('counts a move that fails at once as settled', async () => {
    const g = loaded(guard());
    await expect(
      g.track(OTHER, () => {
        throw new Error('no navigator');
      }),
    ).rejects.toThrow('no navigator');
    time += LINK_MOVE_GAP_MS;
    expect(g.refusal(OTHER)).toBeUndefined();
  });

  it.each([
    ['opened by a link to itself', SITE, 100, /opened by a link to itself/],
    ['of another page', OTHER, 100, undefined],
    ['opened long after such a link', SITE, 6000, undefined],
  ])('a screen %s', async (_name, shown, delay, refusal) => {
    const opener = loaded(guard());
    time += SELF_LINK_SETTLE_MS;
    await move(opener, SITE);
    time += delay;
    const copy = loaded(guard(shown));
    time += 10 * SELF_LINK_SETTLE_MS;
    if (refusal) expect(copy.refusal(shown)).toMatch(refusal);
    else expect(copy.refusal(shown)).toBeUndefined();
    expect(copy.refusal('/dashboard')).toBeUndefined();
  });

  it('a new load counts as loading again', () => {
    const g = loaded(guard());
    time += SELF_LINK_SETTLE_MS;
    g.pageLoading();
    expect(g.refusal(SITE)).toMatch(/while that page loads/);
  });
});
