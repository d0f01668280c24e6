import React, { useLayoutEffect, useMemo } from 'react';

import { languageTag } from '../builder_base/localization/language_tag';
import {
  standardLabelsFor,
  StandardLabelsScope,
} from '../builder_base/localization/standard_labels';
import { applyAppLanguage, AppLanguageTagScope } from '../platform/locales/app_language';
import { applyLayoutDirection, LayoutDirectionScope } from '../platform/locales/layout_direction';
import { LocaleRoot } from '../platform/locales/locale_root';
import {
  type DeviceLocale,
  isRightToLeft,
} from '../builder_base/localization/supported_locales_helper';

/**
 * What the app's one supported locale decides for every screen: the layout direction and the
 * language (both applied to the platform too) and the standard controls' labels.
 */
export function AppLocaleScopes({
  locale,
  children,
}: {
  locale: DeviceLocale;
  children: React.ReactNode;
}) {
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';
  const tag = languageTag(locale);
  const labels = useMemo(() => standardLabelsFor(locale), [locale]);
  // Before the first paint, so that the first frame is already laid out in its direction.
  useLayoutEffect(() => applyLayoutDirection(direction), [direction]);
  useLayoutEffect(() => applyAppLanguage(tag), [tag]);
  return (
    <LayoutDirectionScope.Value value={direction}>
      <AppLanguageTagScope.Value value={tag}>
        <StandardLabelsScope.Value value={labels}>
          <LocaleRoot direction={direction} languageTag={tag}>
            {children}
          </LocaleRoot>
        </StandardLabelsScope.Value>
      </AppLanguageTagScope.Value>
    </LayoutDirectionScope.Value>
  );
}
