const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  // Not an HTML character, but the build inserts the text with String.replace, where "$&", "$`"
  // and "$'" are patterns: as an entity it reads the same and pastes nothing.
  $: '&#36;',
};

/** Text as HTML text or attribute content, safe to hand to a String.replace as well. */
export function htmlText(text: string): string {
  return text.replace(/[&<>"'$]/g, (c) => ENTITIES[c]);
}
