import { createPort } from '../port';
import { firebaseCore } from './firebase_core';
import type { FirebaseCore } from './types';

export const firebaseCorePort = createPort<FirebaseCore>('Firebase core', () => firebaseCore);

export type { FirebaseAnalyticsClient, FirebaseCore } from './types';
