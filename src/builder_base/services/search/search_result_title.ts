/** Titles longer than this are cut. */
export const MAX_RESULT_TITLE_LENGTH = 70;

/** A result row's title: whole up to 70 characters, else its first 69 followed by "...". */
export function searchResultTitle(title: string): string {
  const chars = Array.from(title);
  if (chars.length <= MAX_RESULT_TITLE_LENGTH) return title;
  return `${chars.slice(0, MAX_RESULT_TITLE_LENGTH - 1).join('')}...`;
}
