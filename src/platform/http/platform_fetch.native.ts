import { fetch } from 'expo/fetch';

import type { FetchFunction } from './types';

/**
 * Expo's fetch: React Native's own reads a body whole (through a base64 data URL for bytes)
 * before handing any of it over, so a size cap could act only after the damage; this one streams.
 */
export const platformFetch: FetchFunction = (url, init) => fetch(url, init);
