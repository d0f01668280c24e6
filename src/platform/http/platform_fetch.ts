import type { FetchFunction } from './types';

/** The browser's (and Node's) own fetch: its answers stream their bodies. */
export const platformFetch: FetchFunction = (url, init) => fetch(url, init);
