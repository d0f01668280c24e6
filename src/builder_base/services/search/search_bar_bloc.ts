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

/** The keyboard-focus handle of the search field, shared by every search-bar state. */
export class FocusHandle {
  private focusListener: ((focused: boolean) => void) | undefined;
  hasFocus = false;
  released = false;
  attach(listener: ((focused: boolean) => void) | undefined): void {
    this.focusListener = listener;
  }
  requestFocus(): void {
    this.hasFocus = true;
    this.focusListener?.(true);
  }
  unfocus(): void {
    this.hasFocus = false;
    this.focusListener?.(false);
  }
  release(): void {
    this.released = true;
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
