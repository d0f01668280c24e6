/** Route name of full-screen pages pushed without a name of their own (see AppNavigator.pushPage). */
export const UNNAMED_PAGE_ROUTE = '__page';

/** Route name of modal dialogs shown through the navigator. */
export const DIALOG_ROUTE = '__dialog';

export type StackParams = Record<string, { pageId?: string; address?: string } | undefined>;
