/** The packaged page shown in place of a page that failed to load. */
export const ERROR_PAGE_ASSET = 'assets/sys_tavlino_error_page.html';

/** What the screen looks for in the web view's address to know that the error page is showing. */
export const ERROR_PAGE_FILE_NAME = 'sys_tavlino_error_page.html';
export const ERROR_PAGE_BASE_NAME = 'sys_tavlino_error_page';
