/** The document's one polite status region for announcements, made on first use. */
let region: HTMLElement | null = null;
let pending: ReturnType<typeof setTimeout> | undefined;

function statusRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.dataset.testid = 'announcer';
  // Read, not shown: the usual visually-hidden box.
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    border: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

/**
 * Has screen readers speak `text` once, after what they are saying now: the text goes into a
 * polite live region. It is emptied first and filled a moment later, so that the same text twice
 * in a row (back to a screen of the same name) is spoken again.
 */
export function announce(text: string): void {
  if (typeof document === 'undefined') return;
  const target = statusRegion();
  target.textContent = '';
  clearTimeout(pending);
  pending = setTimeout(() => {
    target.textContent = text;
  }, 100);
}

/** The document's title, which the browser's tab, history and screen readers show. */
export function setWindowTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}
