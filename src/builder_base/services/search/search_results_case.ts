import { SearchQueryError, type SearchQueryState } from './search_query_cubit';

/** What the results view shows for a query state. */
export type SearchResultsCase = 'error' | 'loading' | 'noMatches' | 'list';

export function searchResultsCase(state: SearchQueryState): SearchResultsCase {
  if (state instanceof SearchQueryError) return 'error';
  if (state.results.length === 0) return state.isLoading ? 'loading' : 'noMatches';
  return 'list';
}

export const SEARCH_ERROR_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';
