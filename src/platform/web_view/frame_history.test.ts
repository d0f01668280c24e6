import { FrameHistory, TAB_HISTORY_LIMIT } from './frame_history';

/**
 * Steps: "load URL TABLENGTH" (a load the app started, then its arrival with the tab's length
 * after it), "fail" (the current load failed), "go N" (the app moves N entries), "browser N" (the
 * browser moves N tab entries), "arrive URL" (a traversal's arrival), "same URL push|replace
 * [TABLENGTH]".
 */
function run(steps: readonly string[]) {
  const h = new FrameHistory();
  const out: unknown[] = [];
  for (const step of steps) {
    const [op, a, b] = step.split(' ');
    if (op === 'load') {
      h.loadStarts(a, Number(b) - 1);
      h.arrived(a, Number(b));
    } else if (op === 'replaceLoad') {
      h.loadStarts(a, Number(b));
      h.arrived(a, Number(b));
    } else if (op === 'fail') {
      h.markCurrentFailed();
      out.push(h.currentFailed);
    } else if (op === 'go') out.push(h.go(Number(a)));
    else if (op === 'browser') h.browserTraverses(Number(a));
    else if (op === 'arrive') h.arrived(a === '?' ? undefined : a, 0);
    else if (op === 'same')
      h.movedInDocument(a, b as 'push' | 'replace', Number(step.split(' ')[3] ?? 0));
  }
  return { h, out };
}

describe('FrameHistory', () => {
  it.each([
    ['pages pushed', ['load a 2', 'load b 3', 'load c 4'], 'c', [-2, -1], [-3, 1], []],
    [
      'the error page replacing the failed page in the tab keeps the failed entry',
      ['load a 2', 'load down 3', 'fail', 'replaceLoad error 3'],
      'error',
      [-2],
      [-1, -3],
      [true],
    ],
    [
      'back from the error page passes over the failed entry in one tab step',
      ['load a 2', 'load down 3', 'fail', 'replaceLoad error 3', 'go -2', 'arrive a'],
      'a',
      [2],
      [1, -1],
      [true, -1],
    ],
    [
      'the browser’s back from the error page lands before the failed page',
      ['load a 2', 'load down 3', 'fail', 'replaceLoad error 3', 'browser -1', 'arrive a'],
      'a',
      [2],
      [1],
      [true],
    ],
    [
      'a failed entry the tab kept is walked as any other',
      ['load a 2', 'load down 3', 'fail', 'load error 4', 'go -2', 'arrive a'],
      'a',
      [1, 2],
      [-1],
      [true, -2],
    ],
    [
      'a load that replaced a page that did not fail replaces its entry',
      ['load a 2', 'replaceLoad b 2'],
      'b',
      [],
      [-1],
      [],
    ],
    [
      'a new page drops what lay ahead',
      ['load a 2', 'load b 3', 'go -1', 'arrive a', 'load c 3'],
      'c',
      [-1],
      [1, -2],
      [-1],
    ],
    [
      'moves within a document push or replace',
      ['load a 2', 'same a#x push', 'same a#y replace'],
      'a#y',
      [-1],
      [-2],
      [],
    ],
    [
      'an arrival of unknown address keeps the entry’s',
      ['load a 2', 'load b 3', 'browser -1', 'arrive ?'],
      'a',
      [1],
      [-1],
      [],
    ],
  ])('%s', (_name, steps, current, possible, impossible, out) => {
    const { h, out: seen } = run(steps);
    expect(h.currentUrl).toBe(current);
    expect(possible.map((s) => h.canGo(s))).toEqual(possible.map(() => true));
    expect(impossible.map((s) => h.canGo(s))).toEqual(impossible.map(() => false));
    expect(seen).toEqual(out);
  });

  it('asks no tab move for an entry that is not there', () => {
    const { h } = run(['load a 2']);
    expect([h.go(-1), h.go(1), h.pendingTraversal]).toEqual([0, 0, 0]);
  });

  describe('in a tab that keeps 50 entries', () => {
    /** The app's two entries, a page, and `pushes` pushState calls, the tab capped as Chromium does. */
    const pushed = (pushes: number) => {
      const steps = ['load p0 3'];
      for (let i = 1; i <= pushes; i++) {
        steps.push(`same p${i} push ${Math.min(3 + i, TAB_HISTORY_LIMIT)}`);
      }
      return run(steps).h;
    };

    it('goes back only as far as the tab still reaches, then no further', () => {
      const h = pushed(60);
      expect(h.canGo(-(TAB_HISTORY_LIMIT - 1))).toBe(true);
      expect(h.canGo(-TAB_HISTORY_LIMIT)).toBe(false);
      for (let i = 0; i < TAB_HISTORY_LIMIT - 1; i++) {
        expect(h.go(-1)).toBe(-1);
        h.movedInDocument(`p${59 - i}`, 'traverse');
      }
      expect(h.currentUrl).toBe('p11');
      expect(h.canGo(-1)).toBe(false);
      expect(h.go(-1)).toBe(0);
      expect(h.canGo(1)).toBe(true);
    });

    it('takes a load at the limit for a new entry, not a replacement', () => {
      const h = pushed(60);
      h.loadStarts('next', TAB_HISTORY_LIMIT);
      h.arrived('next', TAB_HISTORY_LIMIT);
      expect(h.canGo(-1)).toBe(true);
      h.go(-1);
      h.arrived('p60', TAB_HISTORY_LIMIT);
      expect(h.currentUrl).toBe('p60');
    });

    it('leaves a page with fewer entries as it was', () => {
      const h = pushed(10);
      expect(h.canGo(-10)).toBe(true);
      expect(h.canGo(-11)).toBe(false);
    });
  });
});
