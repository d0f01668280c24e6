/** Updates are looked for at start and on a return to the app, at most this often. */
export const UPDATE_CHECK_GAP_MS = 60 * 60 * 1000;

/**
 * Whether a return to the app should look for an update: an hour after the last look. A clock
 * moved back (the last look "in the future") counts as due, so a wrong clock never stops updates.
 */
export function isCheckDue(lastCheckAt: number | undefined, now: number): boolean {
  if (lastCheckAt === undefined) return true;
  const elapsed = now - lastCheckAt;
  return elapsed < 0 || elapsed >= UPDATE_CHECK_GAP_MS;
}

/**
 * A failure the update client reports when an answer was refused as not trustworthy (a missing or
 * wrong signature, an asset whose hash does not match), as opposed to being offline.
 */
export function isRefusedUpdate(error: unknown): boolean {
  const text = error instanceof Error ? `${error.message}` : String(error);
  return /signature|certificate|code ?signing|hash/i.test(text);
}
