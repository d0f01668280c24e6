/**
 * Where a site sends the system's sign-in browser when sign-in is done, on Android and iOS: the
 * app's own OS scheme (the one the OS opens the app for), with the site address to go on at as
 * `url`, e.g. emberlounge://sign-in?url=https%3A%2F%2Fshop.example%2Fwelcome%3Ftoken%3D123
 */
export function signInReturnAddress(osScheme: string): string {
  return `${osScheme}://sign-in`;
}

/** The site address a return address carries (its `url` value), if it is one. */
export function siteAddressOfReturn(returned: string, returnAddress: string): string | undefined {
  if (!returned.toLowerCase().startsWith(returnAddress.toLowerCase())) return undefined;
  const rest = returned.slice(returnAddress.length);
  if (rest !== '' && !/^[/?#]/.test(rest)) return undefined;
  const query = /\?([^#]*)/.exec(rest)?.[1] ?? '';
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    if (at < 0 || pair.slice(0, at) !== 'url') continue;
    try {
      return decodeURIComponent(pair.slice(at + 1).replace(/\+/g, ' '));
    } catch {
      return undefined;
    }
  }
  return undefined;
}
