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
