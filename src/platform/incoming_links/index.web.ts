import { createPort } from '../port';
import type { IncomingLinks } from './types';

/**
 * A browser does not hand the app's own scheme to the preview; its addresses (one per screen)
 * are read by the browser-history bridge instead.
 */
export const incomingLinksPort = createPort<IncomingLinks>('incoming links', () => ({
  initialLink: async () => undefined,
  subscribe: () => () => {},
}));

export type { IncomingLinks } from './types';
