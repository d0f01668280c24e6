import { canonicalLanguage, type DeviceLocale } from './supported_locales_helper';
import { createScope } from '../../platform/state/scope';

/** The labels screen readers speak for the app's standard controls. */
export interface StandardLabels {
  readonly back: string;
  readonly openNavigationMenu: string;
  readonly showMenu: string;
  readonly dismissMenu: string;
  readonly dismiss: string;
  readonly navigationMenu: string;
}

export const ENGLISH_LABELS: StandardLabels = Object.freeze({
  back: 'Back',
  openNavigationMenu: 'Open navigation menu',
  showMenu: 'Show menu',
  dismissMenu: 'Dismiss menu',
  dismiss: 'Dismiss',
  navigationMenu: 'Navigation menu',
});

/** By language: the languages the app can run in (its supported locales). */
const LABELS: Readonly<Record<string, StandardLabels>> = {
  en: ENGLISH_LABELS,
  ar: {
    back: 'رجوع',
    openNavigationMenu: 'فتح قائمة التنقل',
    showMenu: 'عرض القائمة',
    dismissMenu: 'إغلاق القائمة',
    dismiss: 'إغلاق',
    navigationMenu: 'قائمة التنقل',
  },
  fa: {
    back: 'بازگشت',
    openNavigationMenu: 'باز کردن منوی پیمایش',
    showMenu: 'نمایش منو',
    dismissMenu: 'بستن منو',
    dismiss: 'بستن',
    navigationMenu: 'منوی پیمایش',
  },
  he: {
    back: 'חזרה',
    openNavigationMenu: 'פתיחת תפריט הניווט',
    showMenu: 'הצגת התפריט',
    dismissMenu: 'סגירת התפריט',
    dismiss: 'סגירה',
    navigationMenu: 'תפריט ניווט',
  },
  ps: {
    back: 'شاته',
    openNavigationMenu: 'د لارښوونې مینو پرانیزئ',
    showMenu: 'مینو وښایاست',
    dismissMenu: 'مینو وتړئ',
    dismiss: 'وتړئ',
    navigationMenu: 'د لارښوونې مینو',
  },
  ur: {
    back: 'واپس',
    openNavigationMenu: 'نیویگیشن مینو کھولیں',
    showMenu: 'مینو دکھائیں',
    dismissMenu: 'مینو بند کریں',
    dismiss: 'بند کریں',
    navigationMenu: 'نیویگیشن مینو',
  },
};

/** The labels for the app's locale (the one that also sets the layout direction); English else. */
export function standardLabelsFor(locale: DeviceLocale): StandardLabels {
  return LABELS[canonicalLanguage(locale.languageCode)] ?? ENGLISH_LABELS;
}

export const StandardLabelsScope = createScope<StandardLabels>('StandardLabels');

/** The labels in force; English outside the app shell. */
export function useStandardLabels(): StandardLabels {
  return StandardLabelsScope.useOptional() ?? ENGLISH_LABELS;
}
