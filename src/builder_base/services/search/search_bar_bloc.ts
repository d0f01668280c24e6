import { Equatable } from '../../../platform/equatable';
import { Bloc } from '../../../platform/state/cubit';
import { createScope } from '../../../platform/state/scope';

export type SearchBarEvent = OpenSearchBarEvent | CloseSearchBarEvent;
export class OpenSearchBarEvent {
  readonly kind = 'open';
}
export class CloseSearchBarEvent {
  readonly kind = 'close';
}

/**
 * The keyboard-focus handle of the search field, shared by every search-bar state. The field
 * attaches itself so that requests reach the real input; a request made while no field is
 * attached is remembered and applied when one attaches.
 */
export class FocusHandle {
  private focusListener: ((focused: boolean) => void) | undefined;
  private _hasFocus = false;
  private _released = false;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  get released(): boolean {
    return this._released;
  }

  /** Binds the input that carries the focus; returns the operation that unbinds it. */
  attach(listener: (focused: boolean) => void): () => void {
    if (this._released) return () => {};
    this.focusListener = listener;
    if (this._hasFocus) listener(true);
    return () => {
      if (this.focusListener === listener) this.focusListener = undefined;
    };
  }

  requestFocus(): void {
    if (this._released) return;
    this._hasFocus = true;
    this.focusListener?.(true);
  }

  unfocus(): void {
    if (this._released) return;
    this._hasFocus = false;
    this.focusListener?.(false);
  }

  /** The input gained or lost focus on its own (a tap, the keyboard's dismiss key). */
  focusChanged(focused: boolean): void {
    if (!this._released) this._hasFocus = focused;
  }

  release(): void {
    this._released = true;
    this._hasFocus = false;
    this.focusListener = undefined;
  }
}

export abstract class SearchBarState extends Equatable {
  constructor(readonly focusNode: FocusHandle) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.focusNode];
  }
}
export class SearchBarOpenState extends SearchBarState {}
export class SearchBarClosedState extends SearchBarState {}

export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosedState(new FocusHandle()));
  }

  protected onEvent(event: SearchBarEvent): void {
    const focus = this.state.focusNode;
    if (event instanceof OpenSearchBarEvent) {
      this.emit(new SearchBarOpenState(focus));
      focus.requestFocus();
    } else {
      this.emit(new SearchBarClosedState(focus));
      focus.unfocus();
    }
  }

  override async close(): Promise<void> {
    this.state.focusNode.release();
    await super.close();
  }
}

export const SearchBarBlocScope = createScope<SearchBarBloc>('SearchBarBloc');
