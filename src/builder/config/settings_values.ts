/**
 * What the running app derives from its checked settings. Apart from the settings schema, so that
 * the app carries no schema library: the settings are checked when the app is built.
 */

/** The origin the offline preview serves its demo sites from (public/demo/). */
export const DEMO_SITE_ORIGIN = 'http://localhost:8081';

/** A host name as compared: lower case, without the trailing dots of a fully qualified name. */
export function normalHost(hostname: string): string {
  return hostname.toLowerCase().replace(/\.+$/, '');
}

/** Whether an address is one of the preview's demo sites. */
export function isDemoSiteAddress(value: string): boolean {
  try {
    const url = new URL(value);
    const demo = new URL(DEMO_SITE_ORIGIN);
    return (
      normalHost(url.hostname) === demo.hostname &&
      url.port === demo.port &&
      url.pathname.startsWith('/demo/')
    );
  } catch {
    return false;
  }
}

export function appIdOf(settings: {
  readonly authorAccountId: string;
  readonly projectId: string;
}): string {
  return `com.tavlino.dev${settings.authorAccountId}.app${settings.projectId}`;
}
