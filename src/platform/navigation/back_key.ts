import { BackHandler, Platform } from 'react-native';

import { createPort } from '../port';

/** The system back key (Android). A listener that returns true has taken the press. */
export interface BackKey {
  subscribe(listener: () => boolean): () => void;
}

export const backKeyPort = createPort<BackKey>('back key', () => ({
  subscribe(listener) {
    // Only Android has a back key; elsewhere adding a listener is an error.
    if (Platform.OS !== 'android') return () => {};
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
}));
