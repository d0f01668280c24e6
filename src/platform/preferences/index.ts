import AsyncStorage from '@react-native-async-storage/async-storage';

import { createPort } from '../port';

/** Key-value preferences. Values are stored as JSON text, so a boolean reads back as one. */
export interface Preferences {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const preferencesPort = createPort<Preferences>('preferences', () => ({
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
}));

export class PreferenceTypeError extends Error {
  constructor(key: string, expected: string) {
    super(`The preference "${key}" is not a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

/** The boolean stored under `key`, undefined when nothing is; fails for any other value. */
export async function getBool(prefs: Preferences, key: string): Promise<boolean | undefined> {
  const raw = await prefs.getItem(key);
  if (raw === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw new PreferenceTypeError(key, 'boolean');
  }
  if (typeof value !== 'boolean') throw new PreferenceTypeError(key, 'boolean');
  return value;
}
