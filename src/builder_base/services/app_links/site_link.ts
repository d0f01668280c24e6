import type { BaseActivityModel } from '../../activities/base_activity_model';

/** A web activity's model as far as links need it: its site's address. */
interface SiteModel extends BaseActivityModel {
  readonly initialUrl: string;
}

function isSiteModel(model: BaseActivityModel): model is SiteModel {
  return (
    model.typeName === 'WebViewModel' &&
    typeof (model as Partial<SiteModel>).initialUrl === 'string'
  );
}

function httpsUrl(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** A site's folder: its address's path up to and including the last "/". */
function folderOf(url: URL): string {
  return url.pathname.slice(0, url.pathname.lastIndexOf('/') + 1);
}

/** What an https address from outside opens: a web activity, at the site's start or elsewhere. */
export type SiteLinkTarget =
  | { readonly kind: 'site'; readonly model: BaseActivityModel }
  | { readonly kind: 'sitePage'; readonly model: BaseActivityModel; readonly address: string };

/**
 * The web activity an https address belongs to, when its host is one the app is verified for:
 * among the sites on the same origin, the one whose folder holds the address (the deepest such
 * folder), else the first site on that origin, since the OS has already handed every address
 * of the host to the app. The site's own address opens the activity itself; any other opens it
 * at that address.
 */
export function siteLinkTarget(
  address: string,
  appLinkHosts: readonly string[],
  models: readonly BaseActivityModel[],
): SiteLinkTarget | undefined {
  const url = httpsUrl(address);
  if (url === undefined || !appLinkHosts.includes(url.hostname)) return undefined;
  const sites = models.flatMap((model) => {
    if (!isSiteModel(model)) return [];
    const site = httpsUrl(model.initialUrl);
    return site !== undefined && site.origin === url.origin ? [{ model, site }] : [];
  });
  const holding = sites
    .filter(({ site }) => url.pathname.startsWith(folderOf(site)))
    .sort((a, b) => folderOf(b.site).length - folderOf(a.site).length);
  const chosen = holding[0] ?? sites[0];
  if (chosen === undefined) return undefined;
  return chosen.site.href === url.href
    ? { kind: 'site', model: chosen.model }
    : { kind: 'sitePage', model: chosen.model, address: url.href };
}
