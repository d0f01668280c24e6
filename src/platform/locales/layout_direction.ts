import { I18nManager, Platform } from 'react-native';

import { createScope } from '../state/scope';

export type LayoutDirection = 'ltr' | 'rtl';

/** The app's layout direction, chosen from its supported locale. */
export const LayoutDirectionScope = createScope<LayoutDirection>('LayoutDirection');

export function useLayoutDirection(): LayoutDirection {
  return LayoutDirectionScope.useOptional() ?? 'ltr';
}

/** Applies the direction to the platform: the document on the web, I18nManager natively. */
export function applyLayoutDirection(direction: LayoutDirection): void {
  const rtl = direction === 'rtl';
  if (Platform.OS === 'web') {
    if (typeof document !== 'undefined') document.documentElement.dir = direction;
    return;
  }
  I18nManager.allowRTL(rtl);
  // Takes effect from the next start on native platforms, as React Native lays out once.
  if (I18nManager.isRTL !== rtl) I18nManager.forceRTL(rtl);
}
