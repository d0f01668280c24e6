import { Equatable } from '../../../platform/equatable';
import { Cubit } from '../../../platform/state/cubit';
import { createScope } from '../../../platform/state/scope';
import type { BaseActivityModel } from '../../activities/base_activity_model';

/** One hit: the activity model that was found. */
export class SearchResult extends Equatable {
  constructor(readonly foundModel: BaseActivityModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.foundModel];
  }
}

export abstract class SearchQueryState extends Equatable {
  constructor(
    readonly results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.results, this.isLoading];
  }
}
export class SearchQueryEmpty extends SearchQueryState {
  constructor() {
    super([], false);
  }
}
export class SearchQueryResults extends SearchQueryState {}
export class SearchQueryError extends SearchQueryState {}

export class SearchQueryCubit extends Cubit<SearchQueryState> {
  readonly results: SearchResult[] = [];
  constructor() {
    super(new SearchQueryEmpty());
  }
}

export const SearchQueryCubitScope = createScope<SearchQueryCubit>('SearchQueryCubit');

/** Whether a query state shows the results view in place of the content. */
export function showsResults(state: SearchQueryState): boolean {
  return state instanceof SearchQueryResults || state instanceof SearchQueryError;
}
