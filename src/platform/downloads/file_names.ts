/** Extensions for the kinds of file pages commonly offer, for a name that has none. */
const EXTENSIONS: Readonly<Record<string, string>> = {
  'application/pdf': 'pdf',
  'application/json': 'json',
  'application/zip': 'zip',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'text/csv': 'csv',
  'text/plain': 'txt',
  'text/html': 'html',
  'text/calendar': 'ics',
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'audio/mpeg': 'mp3',
  'video/mp4': 'mp4',
};

const MAX_NAME_LENGTH = 120;
export const FALLBACK_FILE_NAME = 'download';

/** The last path segment of a web address, decoded; undefined when it has none. */
export function nameFromAddress(url: string): string | undefined {
  let path: string;
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
    path = parsed.pathname;
  } catch {
    return undefined;
  }
  const last = path.slice(path.lastIndexOf('/') + 1);
  if (last === '') return undefined;
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/**
 * A name that is safe as one file in the app's folder: no folders (a page's "../x" or "a/b"
 * stays inside), no characters file systems refuse, not hidden, at most 120 characters with its
 * extension kept, and an extension from the media type when it has none.
 */
export function safeFileName(name: string | undefined, mimeType?: string): string {
  let base = (name ?? '').split(/[/\\]/).pop() ?? '';
  // Control characters and those Windows, Android's shared storage or iOS's Files refuse.
  base = base.replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_');
  base = base
    .trim()
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '');
  if (base === '') base = FALLBACK_FILE_NAME;
  const dot = base.lastIndexOf('.');
  const extension = EXTENSIONS[(mimeType ?? '').split(';')[0]!.trim().toLowerCase()];
  if (dot <= 0 && extension) base = `${base}.${extension}`;
  if (base.length > MAX_NAME_LENGTH) {
    const at = base.lastIndexOf('.');
    const ext = at > 0 && base.length - at <= 10 ? base.slice(at) : '';
    base = base.slice(0, MAX_NAME_LENGTH - ext.length) + ext;
  }
  return base;
}

/** `name`, or "name (2).ext", "name (3).ext" … when a file of that name is already there. */
export function unusedFileName(name: string, taken: (candidate: string) => boolean): string {
  if (!taken(name)) return name;
  const at = name.lastIndexOf('.');
  const [stem, ext] = at > 0 ? [name.slice(0, at), name.slice(at)] : [name, ''];
  for (let n = 2; ; n++) {
    const candidate = `${stem} (${n})${ext}`;
    if (!taken(candidate)) return candidate;
  }
}
