import { Platform } from 'react-native';

import { createScope } from '../state/scope';

/** The language the app speaks and shows, as a BCP 47 tag ("ar-EG"). */
export const AppLanguageTagScope = createScope<string>('AppLanguageTag');

/** The app's language tag; US English outside the app shell. */
export function useAppLanguageTag(): string {
  return AppLanguageTagScope.useOptional() ?? 'en-US';
}

/**
 * Tells the platform which language the app's texts are in, so that screen readers pick the
 * voice for it: the document's `lang` on the web. Native screen readers are told per element
 * (`accessibilityLanguage`), since a native app has no document language of its own.
 */
export function applyAppLanguage(tag: string): void {
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.documentElement.lang = tag;
  }
}
