/**
 * Which pages may use the bridge: the origins an activity allows, compared as the browser's
 * origin of an address (scheme, host and port, default ports dropped, case folded).
 */

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * The origin of an http(s) address, as `location.origin` writes it; undefined for any other
 * kind of address (packaged files, data, blob), which never get the bridge.
 */
export function originOf(address: string): string | undefined {
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(address.trim());
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  // What stands before an "@" is a user name and password, not part of the origin.
  const authority = match[2]!.slice(match[2]!.lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return undefined;
  const host = hostPort[1]!;
  const port = hostPort[2] ? String(Number(hostPort[2])) : '';
  if (host === '' || (port !== '' && Number(port) > 65535)) return undefined;
  return port === '' || port === DEFAULT_PORTS[scheme]
    ? `${scheme}://${host}`
    : `${scheme}://${host}:${port}`;
}

/**
 * The origins whose pages get the bridge on one activity's screen: its site's own origin and the
 * extra ones the description lists. Extra entries that are not origins are dropped (the
 * description's check already refuses them).
 */
export function allowedOrigins(
  siteAddress: string,
  extraOrigins: readonly string[],
): readonly string[] {
  const all = [siteAddress, ...extraOrigins].map(originOf);
  return [...new Set(all.filter((o): o is string => o !== undefined))];
}

/** Whether a page of `origin` (as the platform reported it) may use the bridge. */
export function isAllowedOrigin(origin: string, allowed: readonly string[]): boolean {
  const normal = originOf(origin);
  return normal !== undefined && allowed.includes(normal);
}
