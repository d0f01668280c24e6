/** The origin the app's page is served from; none outside a browser. */
export function pageOrigin(): string | undefined {
  return undefined;
}
