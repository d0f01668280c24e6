import { valuesEqual } from '../equatable';

export type StateListener<S> = (state: S) => void;

/**
 * A state holder with one current state. Emitting a state equal to the current one is dropped
 * once a first state has been emitted; emitting after `close` is an error.
 */
export class Cubit<S> {
  private _state: S;
  private _emitted = false;
  private _closed = false;
  private readonly _listeners = new Set<StateListener<S>>();

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  emit(state: S): void {
    if (this._closed) throw new Error('Cannot emit new states after calling close');
    if (this._emitted && valuesEqual(state, this._state)) return;
    this._state = state;
    this._emitted = true;
    for (const listener of [...this._listeners]) listener(state);
  }

  /** Listens to every emitted state; returns the unsubscribe operation. */
  subscribe(listener: StateListener<S>): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  async close(): Promise<void> {
    this._closed = true;
    this._listeners.clear();
  }
}

/** A state holder driven by events, each handled as it arrives. */
export abstract class Bloc<E, S> extends Cubit<S> {
  add(event: E): void {
    if (this.isClosed) throw new Error('Cannot add new events after calling close');
    const result = this.onEvent(event);
    if (result instanceof Promise) void result;
  }

  protected abstract onEvent(event: E): void | Promise<void>;
}
