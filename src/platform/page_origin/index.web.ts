/** The origin the app's page is served from (http://localhost:8081 for the preview). */
export function pageOrigin(): string | undefined {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : undefined;
}
