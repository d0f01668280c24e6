import type { FirebaseCore } from './types';

/** The web preview carries no Firebase platform configuration, so starting it fails. */
export const firebaseCore: FirebaseCore = {
  async initializeDefaultApp() {
    throw new Error(
      "No Firebase App '[DEFAULT]' has been created: this platform has no Firebase configuration",
    );
  },
  analytics() {
    throw new Error('Firebase Analytics is not available on this platform');
  },
};
