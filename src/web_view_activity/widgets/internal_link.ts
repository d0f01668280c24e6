/** The app's own link scheme, in the two spellings pages use; each is compared with exact case. */
export const APP_LINK_SCHEMES = ['tavlinoV3://', 'tavlinov3://'] as const;

/** Folder of the pages packaged with the app, one sub-folder per activity. */
export const PACKAGED_PAGES_FOLDER = 'downloaded_assets';

export function isAppLink(address: string): boolean {
  return APP_LINK_SCHEMES.some((scheme) => address.startsWith(scheme));
}

export interface InternalLink {
  /** The linked activity's id, with its leading "/". */
  readonly activityId: string;
  /** What follows the id, from its first "/" on; empty when the link names the activity only. */
  readonly rest: string;
}

/**
 * Reads an internal link: the body is the text after the first "://" (up to a further "://" if
 * there is one); the id is "/" plus the body up to its first "/", the rest is the body from there.
 */
export function parseInternalLink(address: string): InternalLink {
  const start = address.indexOf('://');
  const afterScheme = start < 0 ? address : address.slice(start + 3);
  const end = afterScheme.indexOf('://');
  const body = end < 0 ? afterScheme : afterScheme.slice(0, end);
  const slash = body.indexOf('/');
  return slash < 0
    ? { activityId: `/${body}`, rest: '' }
    : { activityId: `/${body.slice(0, slash)}`, rest: body.slice(slash) };
}

/** The asset path of a packaged page: the folder, then the activity id and the rest. */
export function packagedPagePath(activityId: string, rest: string): string {
  return `${PACKAGED_PAGES_FOLDER}${activityId}${rest}`;
}
