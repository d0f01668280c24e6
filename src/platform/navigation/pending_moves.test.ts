import { captureUncaught } from '../uncaught';
import { NAVIGATOR_HOLD, PendingMoves, releaseWhenNavigatorReady } from './pending_moves';
import type { NavigatorKey } from './react_navigation_navigator';

/** A navigator key whose container the test mounts and unmounts. */
function fakeKey() {
  let ready = false;
  const listeners = new Set<() => void>();
  const key = {
    isReady: () => ready,
    addListener: (_event: 'ready', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as NavigatorKey;
  return {
    key,
    listenerCount: () => listeners.size,
    mount() {
      ready = true;
      for (const listener of [...listeners]) listener();
    },
    unmount() {
      ready = false;
    },
  };
}

describe('PendingMoves', () => {
  it('runs the last waiting move once when the last hold goes, and later moves at once', () => {
    const moves = new PendingMoves(['navigator', 'agreement']);
    const ran: string[] = [];
    for (let i = 1; i <= 50; i++) moves.run(() => ran.push(`tap ${i}`));
    moves.run(() => ran.push('link'));
    moves.release('navigator');
    expect(ran).toEqual([]);
    moves.release('agreement');
    moves.release('agreement');
    expect(ran).toEqual(['link']);
    moves.run(() => ran.push('later'));
    expect(ran).toEqual(['link', 'later']);
    moves.hold('agreement');
    moves.run(() => ran.push('held again'));
    expect(ran).toHaveLength(2);
  });

  it('a failing move is reported and does not keep the next one from running', () => {
    const uncaught = captureUncaught();
    const moves = new PendingMoves(['navigator']);
    const ran: string[] = [];
    moves.run(() => {
      throw new Error('no such route');
    });
    moves.release('navigator');
    moves.run(() => ran.push('next'));
    expect(ran).toEqual(['next']);
    expect(uncaught.errors.map((e) => e.message)).toEqual(['no such route']);
    uncaught.restore();
  });

  it('waits again while the navigator is away, and runs the move when it is back', () => {
    const navigator = fakeKey();
    const moves = new PendingMoves([NAVIGATOR_HOLD]);
    releaseWhenNavigatorReady(moves, navigator.key);
    const ran: string[] = [];
    moves.run(() => ran.push('cold start'));
    navigator.mount();
    expect(ran).toEqual(['cold start']);
    navigator.unmount(); // the root remounts
    moves.run(() => ran.push('during the remount'));
    moves.run(() => ran.push('after it'));
    expect(ran).toEqual(['cold start']);
    navigator.mount();
    expect(ran).toEqual(['cold start', 'after it']);
  });

  it('stops listening for the navigator once it is ready', () => {
    const navigator = fakeKey();
    releaseWhenNavigatorReady(new PendingMoves([NAVIGATOR_HOLD]), navigator.key);
    expect(navigator.listenerCount()).toBe(1);
    navigator.mount();
    expect(navigator.listenerCount()).toBe(0);
  });
});
