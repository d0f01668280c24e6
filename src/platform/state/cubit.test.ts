import { Equatable } from '../equatable';
import { Bloc, Cubit } from './cubit';

class Kind extends Equatable {
  constructor(readonly name: string) {
    super();
  }
  get props() {
    return [this.name];
  }
}

describe('Cubit', () => {
  it('drops value-equal states after the first emission, and only then', () => {
    const cubit = new Cubit(new Kind('initial'));
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.name));
    cubit.emit(new Kind('initial')); // the very first emission always goes out
    cubit.emit(new Kind('initial'));
    cubit.emit(new Kind('a'));
    cubit.emit(new Kind('a'));
    cubit.emit(new Kind('b'));
    expect(seen).toEqual(['initial', 'a', 'b']);
  });

  it('refuses to emit after close and stops notifying', async () => {
    const cubit = new Cubit(1);
    const listener = jest.fn();
    cubit.subscribe(listener);
    await cubit.close();
    expect(() => cubit.emit(2)).toThrow('Cannot emit new states after calling close');
    expect(listener).not.toHaveBeenCalled();
    expect(cubit.isClosed).toBe(true);
  });

  it('lets a listener unsubscribe while being notified', () => {
    const cubit = new Cubit(0);
    const calls: string[] = [];
    const off = cubit.subscribe(() => {
      calls.push('first');
      off();
    });
    cubit.subscribe(() => calls.push('second'));
    cubit.emit(1);
    cubit.emit(2);
    expect(calls).toEqual(['first', 'second', 'second']);
  });
});

describe('Bloc', () => {
  class Counter extends Bloc<'inc' | 'dec', number> {
    constructor() {
      super(0);
    }
    protected onEvent(event: 'inc' | 'dec') {
      this.emit(this.state + (event === 'inc' ? 1 : -1));
    }
  }

  it('handles events as they arrive and refuses them after close', async () => {
    const bloc = new Counter();
    bloc.add('inc');
    bloc.add('inc');
    bloc.add('dec');
    expect(bloc.state).toBe(1);
    await bloc.close();
    expect(() => bloc.add('inc')).toThrow('Cannot add new events after calling close');
  });
});
