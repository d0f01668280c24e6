/**
 * The app's own link scheme. Web pages, notification taps and links from other apps all read it
 * here; each reader cuts the link its own way (see the functions below).
 */

/** The two spellings of the scheme; each is compared with exact case. */
export const APP_LINK_SCHEMES = ['tavlinoV3://', 'tavlinov3://'] as const;

export function isAppLink(address: string): boolean {
  return APP_LINK_SCHEMES.some((scheme) => address.startsWith(scheme));
}

/** What a link names: an activity, and what follows its id. */
export interface AppLinkTarget {
  /** The linked activity's id, with its leading "/". */
  readonly activityId: string;
  /** What follows the id, from its first "/" on; empty when the link names the activity only. */
  readonly rest: string;
}

/** The text after the first "://", up to a further "://" if there is one. */
export function appLinkBody(address: string): string {
  const start = address.indexOf('://');
  const afterScheme = start < 0 ? address : address.slice(start + 3);
  const end = afterScheme.indexOf('://');
  return end < 0 ? afterScheme : afterScheme.slice(0, end);
}

/** Splits a link body at its first "/": the id is "/" plus what comes before, the rest the remainder. */
export function splitAppLinkBody(body: string): AppLinkTarget {
  const slash = body.indexOf('/');
  return slash < 0
    ? { activityId: `/${body}`, rest: '' }
    : { activityId: `/${body.slice(0, slash)}`, rest: body.slice(slash) };
}

/**
 * The cut of web pages and of links from other apps: activity id, then an optional rest. It does
 * not check the scheme; callers that take any address check `isAppLink` first.
 */
export function parseInternalLink(address: string): AppLinkTarget {
  return splitAppLinkBody(appLinkBody(address));
}

/**
 * The cut of notification taps: the route is "/" and everything after the scheme, rest included,
 * so only a link that names an activity alone finds one. Undefined for another scheme.
 */
export function notificationRoute(path: string): string | undefined {
  if (!isAppLink(path)) return undefined;
  return `/${appLinkBody(path)}`;
}

/** A screen address (the web preview's path, "/" then a link body) read as a link. */
export function parseScreenAddress(address: string): AppLinkTarget {
  return splitAppLinkBody(address.startsWith('/') ? address.slice(1) : address);
}

/**
 * The forms a link from outside the app may take besides the in-page scheme: the app's own OS
 * scheme (each app has its own, so two apps on one phone never claim the same links) and the
 * https addresses of its sites on the hosts it is verified for.
 */
export interface IncomingLinkForms {
  /** Lower case; compared without case, as URL schemes are. */
  readonly osScheme: string;
  readonly appLinkHosts: readonly string[];
}

/** Whether the address is "<osScheme>://…". */
export function isOsSchemeLink(address: string, osScheme: string): boolean {
  const end = address.indexOf('://');
  return end > 0 && address.slice(0, end).toLowerCase() === osScheme.toLowerCase();
}

/**
 * What a link from another app names when it is the app's own address in either form: the
 * in-page scheme or the OS scheme, both cut like a page's internal link. Undefined otherwise.
 */
export function incomingAppLinkTarget(
  address: string,
  osScheme: string | undefined,
): AppLinkTarget | undefined {
  if (isAppLink(address) || (osScheme !== undefined && isOsSchemeLink(address, osScheme))) {
    return parseInternalLink(address);
  }
  return undefined;
}
