import { captureUncaught } from '../uncaught';
import { PendingMoves } from './pending_moves';

describe('PendingMoves', () => {
  it('runs waiting moves once, in order, when the last hold goes, and later moves at once', () => {
    const moves = new PendingMoves(['navigator', 'agreement']);
    const ran: string[] = [];
    moves.run(() => ran.push('tap'));
    moves.run(() => ran.push('link'));
    moves.release('navigator');
    expect(ran).toEqual([]);
    moves.release('agreement');
    moves.release('agreement');
    expect(ran).toEqual(['tap', 'link']);
    moves.run(() => ran.push('later'));
    expect(ran).toEqual(['tap', 'link', 'later']);
    moves.hold('agreement');
    moves.run(() => ran.push('held again'));
    expect(ran).toHaveLength(3);
  });

  it('a failing move is reported and does not keep the next one from running', () => {
    const uncaught = captureUncaught();
    const moves = new PendingMoves(['navigator']);
    const ran: string[] = [];
    moves.run(() => {
      throw new Error('no such route');
    });
    moves.run(() => ran.push('next'));
    moves.release('navigator');
    expect(ran).toEqual(['next']);
    expect(uncaught.errors.map((e) => e.message)).toEqual(['no such route']);
    uncaught.restore();
  });
});
