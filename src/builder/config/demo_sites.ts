import type { AppSettings, WebActivityId } from './settings_schema';
import { isDemoSiteAddress } from './settings_values';

/**
 * The preview's demo sites are served beside the app (public/demo/). Their committed addresses
 * name the default preview origin; wherever the app is actually served from (another port,
 * 127.0.0.1, the test server), they move to that origin, so the pages stay same-origin with the
 * app and its links into the app keep working. Other addresses are left as they are.
 */
export function followServingOrigin(
  settings: AppSettings,
  origin: string | undefined,
): AppSettings {
  if (!origin || !/^https?:\/\//.test(origin)) return settings;
  const siteUrls = Object.fromEntries(
    Object.entries(settings.siteUrls).map(([id, url]) => {
      if (!isDemoSiteAddress(url)) return [id, url];
      const { pathname, search, hash } = new URL(url);
      return [id, new URL(`${pathname}${search}${hash}`, origin).toString()];
    }),
  ) as Record<WebActivityId, string>;
  return { ...settings, siteUrls };
}
