import type { EcommerceProductModel } from '../../models/ecommerce_product_model';
import { Equatable } from '../../../platform/equatable';
import { Cubit } from '../../../platform/state/cubit';
import { createScope } from '../../../platform/state/scope';
import type { BaseActivityModel } from '../../activities/base_activity_model';

/** One hit: the activity model that was found, or a shop product. */
export class SearchResult extends Equatable {
  constructor(readonly foundModel: BaseActivityModel | EcommerceProductModel) {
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

/** Runs one query: yields the hits for the text, or fails. */
export type SearchRunner = (text: string) => Promise<readonly SearchResult[]>;

export class SearchQueryCubit extends Cubit<SearchQueryState> {
  /** The hits of the last query that finished; shown while the next one is still running. */
  readonly results: SearchResult[] = [];
  private _queryNumber = 0;

  constructor() {
    super(new SearchQueryEmpty());
  }

  /**
   * Searches for `text`. Empty text (after trimming) clears the search. Only the latest query
   * counts: an answer that arrives after a newer query was started is dropped.
   */
  async search(text: string, run: SearchRunner): Promise<void> {
    const query = ++this._queryNumber;
    if (text.trim() === '') {
      this.results.length = 0;
      this.emit(new SearchQueryEmpty());
      return;
    }
    this.emit(new SearchQueryResults([...this.results], true));
    try {
      const found = await run(text);
      if (query !== this._queryNumber || this.isClosed) return;
      this.results.splice(0, this.results.length, ...found);
      this.emit(new SearchQueryResults([...found], false));
    } catch {
      // A failed search is shown, not reported.
      if (query !== this._queryNumber || this.isClosed) return;
      this.results.length = 0;
      this.emit(new SearchQueryError([], false));
    }
  }
}

export const SearchQueryCubitScope = createScope<SearchQueryCubit>('SearchQueryCubit');

/** Whether a query state shows the results view in place of the content. */
export function showsResults(state: SearchQueryState): boolean {
  return state instanceof SearchQueryResults || state instanceof SearchQueryError;
}
