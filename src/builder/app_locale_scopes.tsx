import React, { useLayoutEffect, useMemo } from 'react';

import {
  standardLabelsFor,
  StandardLabelsScope,
} from '../builder_base/localization/standard_labels';
import { applyLayoutDirection, LayoutDirectionScope } from '../platform/locales/layout_direction';
import {
  type DeviceLocale,
  isRightToLeft,
} from '../builder_base/localization/supported_locales_helper';

/**
 * What the app's one supported locale decides for every screen: the layout direction (applied to
 * the platform too) and the standard controls' labels.
 */
export function AppLocaleScopes({
  locale,
  children,
}: {
  locale: DeviceLocale;
  children: React.ReactNode;
}) {
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';
  const labels = useMemo(() => standardLabelsFor(locale), [locale]);
  // Before the first paint, so that the first frame is already laid out in its direction.
  useLayoutEffect(() => applyLayoutDirection(direction), [direction]);
  return (
    <LayoutDirectionScope.Value value={direction}>
      <StandardLabelsScope.Value value={labels}>{children}</StandardLabelsScope.Value>
    </LayoutDirectionScope.Value>
  );
}
