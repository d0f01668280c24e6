import { NativeHistory } from './native_history';

describe('NativeHistory', () => {
  it('counts pushes, traversals and replacements', () => {
    const h = new NativeHistory();
    expect(h.canGo(-1)).toBe(false);
    h.onNavigation('a', false);
    h.onNavigation('b', true);
    h.onNavigation('c', true);
    expect([h.canGo(-2), h.canGo(-3), h.currentUrl]).toEqual([true, false, 'c']);
    h.willTraverse(-2);
    h.onNavigation('a', false);
    expect([h.currentUrl, h.canGo(2), h.hasForward]).toEqual(['a', true, true]);
    h.onNavigation('d', true); // a new page drops what lay ahead
    expect([h.canGo(1), h.canGo(-1)]).toEqual([false, true]);
    h.replaceCurrent('e');
    expect([h.currentUrl, h.canGo(-1), h.canGo(-2)]).toEqual(['e', true, false]);
  });

  it('drops a load that failed, or was replaced, before it committed (iOS start reports)', () => {
    const h = new NativeHistory();
    const start = (url: string) => h.onNavigation(url, false, true);
    h.onNavigation('a', false);
    start('media'); // canGoBack still that of "a"
    h.loadFailedBeforeCommit(false);
    expect([h.currentUrl, h.canGo(1)]).toEqual(['a', false]);
    start('b');
    start('b2'); // a redirect
    h.onNavigation('b2', true);
    expect([h.canGo(-1), h.canGo(-2)]).toEqual([true, false]);
  });

  it('trusts the platform when it says there is nothing to go back to', () => {
    const h = new NativeHistory();
    h.onNavigation('a', false);
    h.onNavigation('b', true);
    h.onNavigation('b', false);
    expect(h.canGo(-1)).toBe(false);
  });
});
