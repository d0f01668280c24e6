/**
 * Normalises a packaged asset path for look-up, or returns undefined for a path that could name
 * something outside the packaged folders: absolute paths, backslashes, empty or dot segments
 * ("..", "."), percent-encodings and control characters are all refused.
 */
export function normalizeAssetPath(path: string): string | undefined {
  if (path === '' || path.length > 1024) return undefined;
  if (path.startsWith('/') || path.includes('\\') || path.includes('%')) return undefined;
  if (/[\u0000-\u001f\u007f]/.test(path) || /^[a-z][a-z0-9+.-]*:/i.test(path)) return undefined;
  const segments = path.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return undefined;
  return segments.join('/');
}
