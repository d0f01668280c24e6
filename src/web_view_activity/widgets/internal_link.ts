export {
  APP_LINK_SCHEMES,
  type AppLinkTarget as InternalLink,
  isAppLink,
  parseInternalLink,
} from '../../builder_base/services/app_links/app_link';

/** Folder of the pages packaged with the app, one sub-folder per activity. */
export const PACKAGED_PAGES_FOLDER = 'downloaded_assets';

/** The asset path of a packaged page: the folder, then the activity id and the rest. */
export function packagedPagePath(activityId: string, rest: string): string {
  return `${PACKAGED_PAGES_FOLDER}${activityId}${rest}`;
}

/**
 * The screen address of a page opened at `initialUrl`: a packaged page's path without the folder
 * (the body of the link that opens it again); none for any other page.
 */
export function packagedPageAddress(initialUrl: string): string | undefined {
  return initialUrl.startsWith(`${PACKAGED_PAGES_FOLDER}/`)
    ? initialUrl.slice(PACKAGED_PAGES_FOLDER.length)
    : undefined;
}
