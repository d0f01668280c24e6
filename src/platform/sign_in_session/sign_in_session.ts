import type { SignInSession } from './types';

/** How often the preview looks at its sign-in window. */
const POLL_MS = 200;

/**
 * The web preview's sign-in session: a window of its own (a popup), watched until it closes or
 * arrives back at a page the preview can read, a page of its own origin, the site's page the
 * provider returned to; that address is where the frame goes on. A page of another origin stays
 * unreadable, so its sign-in ends only when its window is closed.
 */
export function createSignInSession(): SignInSession {
  return {
    open(url) {
      const popup = window.open(url, 'app-sign-in', 'popup,width=480,height=720');
      if (!popup) {
        return Promise.resolve({
          kind: 'failed',
          reason: 'the browser blocked the sign-in window',
        });
      }
      return new Promise((resolve) => {
        const timer = setInterval(() => {
          if (popup.closed) {
            clearInterval(timer);
            resolve({ kind: 'cancelled' });
            return;
          }
          let href: string;
          try {
            href = popup.location.href;
          } catch {
            // Still at the provider (another origin).
            return;
          }
          if (href === '' || href === 'about:blank') return;
          clearInterval(timer);
          popup.close();
          resolve({ kind: 'returned', url: href });
        }, POLL_MS);
      });
    },
  };
}
