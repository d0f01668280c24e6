import { Linking } from 'react-native';

import { createPort } from '../port';
import type { IncomingLinks } from './types';

export const incomingLinksPort = createPort<IncomingLinks>('incoming links', () => ({
  async initialLink() {
    return (await Linking.getInitialURL()) ?? undefined;
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
}));

export type { IncomingLinks } from './types';
