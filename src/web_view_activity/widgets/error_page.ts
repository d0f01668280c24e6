/** The packaged page shown in place of a page that failed to load. */
export const ERROR_PAGE_ASSET = 'assets/sys_tavlino_error_page.html';

/** What the screen looks for in the web view's address to know that the error page is showing. */
export const ERROR_PAGE_FILE_NAME = 'sys_tavlino_error_page.html';
export const ERROR_PAGE_BASE_NAME = 'sys_tavlino_error_page';

/** What the error page is told about the app and the failed load, in its address's fragment. */
export interface ErrorPageContext {
  /** The app's language tag: the page speaks it (English when it has no text for it). */
  readonly language: string;
  readonly direction: 'ltr' | 'rtl';
  /** The app's colour scheme: the page follows it. */
  readonly scheme: 'light' | 'dark';
  /** The address that failed, which the page's retry button loads again; none for a packaged one. */
  readonly retry?: string;
}

/** The fragment the error page reads its context from. */
export function errorPageFragment(context: ErrorPageContext): string {
  const params = new URLSearchParams({
    lang: context.language,
    dir: context.direction,
    scheme: context.scheme,
  });
  if (context.retry !== undefined && /^https?:\/\//i.test(context.retry)) {
    params.set('retry', context.retry);
  }
  return params.toString();
}
