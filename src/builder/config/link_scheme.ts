/**
 * How other apps reach this app: its own OS scheme and the hosts of its verified https links.
 * Read by app.config.ts for the native projects and by the app for the links it receives.
 */
import type { AppDescription } from './app_description_schema';

type NativeLinks = Pick<AppDescription['native'], 'linkScheme' | 'appLinkHosts'>;

/** The scheme the OS opens the app for: the described one, else the app's id (unique per app). */
export function osLinkSchemeOf(native: Pick<NativeLinks, 'linkScheme'>, appId: string): string {
  return native.linkScheme ?? appId.toLowerCase();
}

/** Listed hosts that none of the app's https site addresses is on: links there open nothing. */
export function hostsWithoutSite(
  native: Pick<NativeLinks, 'appLinkHosts'>,
  siteUrls: Readonly<Record<string, string>>,
): string[] {
  const hosts = new Set(
    Object.values(siteUrls).flatMap((address) => {
      try {
        const url = new URL(address);
        return url.protocol === 'https:' ? [url.hostname] : [];
      } catch {
        return [];
      }
    }),
  );
  return (native.appLinkHosts ?? []).filter((host) => !hosts.has(host));
}
