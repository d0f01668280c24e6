/**
 * The kinds of search an activity can take part in. Every generated activity uses `none`;
 * `activityTitles` searches the titles of the app's activities.
 */
export type SearchType = 'none' | 'activityTitles';

export const SEARCH_TYPE_NONE: SearchType = 'none';
