/**
 * Ties the browser's history to the app's navigator. Only the web has a browser history; on
 * devices the system back key reaches the navigator directly.
 */
export function attachBrowserHistory(_requestBack: () => void): {
  onStackChange(depth: number): void;
  detach(): void;
} {
  return { onStackChange: () => {}, detach: () => {} };
}
