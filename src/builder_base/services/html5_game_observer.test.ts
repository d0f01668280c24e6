/*
 * Checks how a page pop becomes calls on the subscribers of two routes: the one that left and the
 * one now on top. The tests call didPop directly with hand-made routes, and the recorders of a
 * test write into one shared log, so a single array comparison shows both who was told and in
 * which order. The remaining cases cover pops that must stay silent and the removal of map entries
 * that no subscriber needs.
 */
import type { ObservedRoute } from '../../platform/navigation/route_observer';
import { type Html5GameSubscriber, Html5GameNavigationObserver } from './html5_game_observer';

const top: ObservedRoute = { key: 'top', name: '/game', kind: 'page' };
const below: ObservedRoute = { key: 'below', name: '/dashboard', kind: 'page' };
const dialog: ObservedRoute = { key: 'dialog', name: undefined, kind: 'dialog' };

function recorder(name: string, log: string[]): Html5GameSubscriber {
  return {
    didPopRoute: () => log.push(`${name}:popped`),
    didPopNext: () => log.push(`${name}:next popped`),
  };
}

describe('Html5GameNavigationObserver', () => {
  it('tells the popped route first, then the route now on top', () => {
    const log: string[] = [];
    const observer = new Html5GameNavigationObserver();
    observer.subscribe(below.key, recorder('under', log));
    observer.subscribe(top.key, recorder('game', log));
    observer.didPop(top, below);
    expect(log).toEqual(['game:popped', 'under:next popped']);
  });

  it('walks copies, so a subscriber leaving while told changes nothing of this walk', () => {
    const log: string[] = [];
    const observer = new Html5GameNavigationObserver();
    const second = recorder('second', log);
    // A Set is walked in insertion order, so this one runs while `second` is still waiting.
    // Walking the live set instead of a copy would skip `second` and reach `late` within the same
    // pop.
    const first: Html5GameSubscriber = {
      didPopRoute: () => {
        log.push('first:popped');
        observer.unsubscribe(second);
        observer.subscribe(top.key, recorder('late', log));
      },
      didPopNext: () => {},
    };
    observer.subscribe(top.key, first);
    observer.subscribe(top.key, second);
    observer.didPop(top, below);
    expect(log).toEqual(['first:popped', 'second:popped']);
  });

  // Each row breaks one half of the guard in didPop. Both routes have a subscriber, so an empty
  // log can only come from the guard.
  it.each<[string, ObservedRoute, ObservedRoute | undefined]>([
    ['a dialog popped', dialog, top],
    ['a page popped over a dialog', top, dialog],
    ['the last route popped', top, undefined],
  ])('ignores %s', (_name, popped, now) => {
    const log: string[] = [];
    const observer = new Html5GameNavigationObserver();
    observer.subscribe(top.key, recorder('game', log));
    observer.subscribe(dialog.key, recorder('dialog', log));
    observer.didPop(popped, now);
    expect(log).toEqual([]);
  });

  it('keeps nothing for a route once its last subscriber has left', () => {
    const observer = new Html5GameNavigationObserver();
    const stays = recorder('stays', []);
    // unsubscribe walks the entries of all routes, so this one must survive fifty walks that look
    // for somebody else.
    observer.subscribe(below.key, stays);
    // Every opened screen subscribes under its own route key and leaves when it closes.
    for (let i = 0; i < 50; i++) {
      const screen = recorder(`screen ${i}`, []);
      observer.subscribe(`web-${i}`, screen);
      observer.unsubscribe(screen);
    }
    expect([...observer.subscribers.keys()]).toEqual([below.key]);
  });

  it('with nobody subscribed, a pop changes nothing and raises nothing', () => {
    const observer = new Html5GameNavigationObserver();
    expect(() => observer.didPop(top, below)).not.toThrow();
    expect(observer.subscribers.size).toBe(0);
  });
});
