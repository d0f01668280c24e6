/**
 * The browser's way of handing an address to another app: web pages open in a tab of their own;
 * any other scheme (phone, mail, message, store) goes to the handler the browser has for it, through
 * a hidden frame, so that the app's own window never navigates. (react-native-web's Linking assigns
 * the app window's address for "tel:", which ends the app's page.)
 */
export async function openExternally(url: string): Promise<void> {
  if (/^https?:/i.test(url)) {
    window.open(url, '_blank', 'noopener');
    return;
  }
  handOffThroughFrame(url);
}

/**
 * How long a hand-off frame stays: removing it sooner would stop the hand-off, and the browser
 * tells the page nothing when the handler has it.
 */
export const HAND_OFF_FRAME_MS = 10_000;

function handOffThroughFrame(url: string): void {
  // A frame of its own each time: one that already shows the address would not load it again.
  const frame = document.createElement('iframe');
  frame.hidden = true;
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.src = url;
  document.body.appendChild(frame);
  setTimeout(() => frame.remove(), HAND_OFF_FRAME_MS);
}
