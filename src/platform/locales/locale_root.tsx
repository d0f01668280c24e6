import type React from 'react';

import type { LayoutDirection } from './layout_direction';

/**
 * Where the app's direction and language take hold for the views below. Native platforms lay out
 * every view in the direction I18nManager set, so nothing is needed here.
 */
export function LocaleRoot({
  children,
}: {
  direction: LayoutDirection;
  languageTag: string;
  children: React.ReactNode;
}) {
  return children;
}
