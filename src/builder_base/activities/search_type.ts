/** The kinds of search an activity can take part in; every generated activity uses `none`. */
export type SearchType = 'none';

export const SEARCH_TYPE_NONE: SearchType = 'none';
