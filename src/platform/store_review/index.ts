import * as ExpoStoreReview from 'expo-store-review';

import { createPort } from '../port';
import type { StoreReview } from './types';

export const storeReviewPort = createPort<StoreReview>('store review', () => ({
  async request() {
    if (!(await ExpoStoreReview.isAvailableAsync())) return false;
    await ExpoStoreReview.requestReview();
    return true;
  },
}));

export type { StoreReview } from './types';
