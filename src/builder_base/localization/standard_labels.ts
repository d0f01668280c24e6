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
  readonly about: string;
  readonly refresh: string;
  /** The status a page's progress indicator speaks while the page loads. */
  readonly loading: string;
  readonly dashboardPage: string;
  readonly webViewPage: string;
  readonly aboutPage: string;
  readonly support: string;
}

export const ENGLISH_LABELS: StandardLabels = Object.freeze({
  back: 'Back',
  openNavigationMenu: 'Open navigation menu',
  showMenu: 'Show menu',
  dismissMenu: 'Dismiss menu',
  dismiss: 'Dismiss',
  navigationMenu: 'Navigation menu',
  about: 'About',
  refresh: 'Refresh',
  loading: 'Loading',
  dashboardPage: 'Dashboard page',
  webViewPage: 'Web view page',
  aboutPage: 'About page',
  support: 'Support',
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
    about: 'حول',
    refresh: 'تحديث',
    loading: 'جارٍ التحميل',
    dashboardPage: 'صفحة لوحة التحكم',
    webViewPage: 'صفحة ويب',
    aboutPage: 'صفحة حول التطبيق',
    support: 'الدعم',
  },
  fa: {
    back: 'بازگشت',
    openNavigationMenu: 'باز کردن منوی پیمایش',
    showMenu: 'نمایش منو',
    dismissMenu: 'بستن منو',
    dismiss: 'بستن',
    navigationMenu: 'منوی پیمایش',
    about: 'درباره',
    refresh: 'بازخوانی',
    loading: 'در حال بارگذاری',
    dashboardPage: 'صفحه داشبورد',
    webViewPage: 'صفحه وب',
    aboutPage: 'صفحه درباره',
    support: 'پشتیبانی',
  },
  he: {
    back: 'חזרה',
    openNavigationMenu: 'פתיחת תפריט הניווט',
    showMenu: 'הצגת התפריט',
    dismissMenu: 'סגירת התפריט',
    dismiss: 'סגירה',
    navigationMenu: 'תפריט ניווט',
    about: 'אודות',
    refresh: 'רענון',
    loading: 'בטעינה',
    dashboardPage: 'דף לוח הבקרה',
    webViewPage: 'דף אינטרנט',
    aboutPage: 'דף אודות',
    support: 'תמיכה',
  },
  ps: {
    back: 'شاته',
    openNavigationMenu: 'د لارښوونې مینو پرانیزئ',
    showMenu: 'مینو وښایاست',
    dismissMenu: 'مینو وتړئ',
    dismiss: 'وتړئ',
    navigationMenu: 'د لارښوونې مینو',
    about: 'په اړه',
    refresh: 'بیا تازه کول',
    loading: 'بارېږي',
    dashboardPage: 'د ډشبورډ پاڼه',
    webViewPage: 'وېب پاڼه',
    aboutPage: 'د معلوماتو پاڼه',
    support: 'ملاتړ',
  },
  ur: {
    back: 'واپس',
    openNavigationMenu: 'نیویگیشن مینو کھولیں',
    showMenu: 'مینو دکھائیں',
    dismissMenu: 'مینو بند کریں',
    dismiss: 'بند کریں',
    navigationMenu: 'نیویگیشن مینو',
    about: 'تعارف',
    refresh: 'ریفریش کریں',
    loading: 'لوڈ ہو رہا ہے',
    dashboardPage: 'ڈیش بورڈ صفحہ',
    webViewPage: 'ویب صفحہ',
    aboutPage: 'تعارف کا صفحہ',
    support: 'معاونت',
  },
};

/** The languages the app has labels for. */
export const LABELLED_LANGUAGES: readonly string[] = Object.freeze(Object.keys(LABELS));

/** The labels for the app's locale (the one that also sets the layout direction); English else. */
export function standardLabelsFor(locale: DeviceLocale): StandardLabels {
  return LABELS[canonicalLanguage(locale.languageCode)] ?? ENGLISH_LABELS;
}

/**
 * The spoken name of a page, from its model's English label: the activity kinds' labels are
 * translated, any other label is kept.
 */
export function pageLabel(labels: StandardLabels, englishLabel: string): string {
  switch (englishLabel) {
    case ENGLISH_LABELS.dashboardPage:
      return labels.dashboardPage;
    case ENGLISH_LABELS.webViewPage:
      return labels.webViewPage;
    case ENGLISH_LABELS.aboutPage:
      return labels.aboutPage;
    default:
      return englishLabel;
  }
}

export const StandardLabelsScope = createScope<StandardLabels>('StandardLabels');

/** The labels in force; English outside the app shell. */
export function useStandardLabels(): StandardLabels {
  return StandardLabelsScope.useOptional() ?? ENGLISH_LABELS;
}
