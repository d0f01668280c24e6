import { devLog } from '../../platform/logs';
import type { NavigationGesture } from '../../platform/web_view';
import { isAppLink } from './internal_link';

export type NavigationDecision = 'allow' | 'cancel';

/** Prefixes of addresses that belong to other apps (compared lower-cased). */
export const EXTERNAL_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

const INTENT_PREFIX = 'intent://';

/** What the page's navigation to an address turns into. */
export type NavigationRoute =
  | { readonly kind: 'allow' }
  | { readonly kind: 'internal' }
  | { readonly kind: 'launch'; readonly address: string };

/**
 * Where a navigation goes: app links to the internal-link handling; message, mail, store and
 * phone links to another app as they came; intent links to another app as https; the rest stays
 * in the web view.
 */
export function routeNavigation(address: string): NavigationRoute {
  if (address === '') return { kind: 'allow' };
  if (isAppLink(address)) return { kind: 'internal' };
  const lower = address.toLowerCase();
  if (EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    return { kind: 'launch', address };
  }
  if (lower.startsWith(INTENT_PREFIX)) {
    // The scheme is replaced where it stands, at the start, in whatever case it came (schemes
    // ignore case): INTENT://x becomes https://x. A later "intent://" (in a fallback address, say)
    // is part of the address and stays: Intent://a/intent://b becomes https://a/intent://b.
    return { kind: 'launch', address: `https://${address.slice(INTENT_PREFIX.length)}` };
  }
  return { kind: 'allow' };
}

export interface NavigationDecisionHandlers {
  /** Runs the internal-link handling and answers as it says. */
  internalLink(address: string, gesture: NavigationGesture): NavigationDecision;
  /** Starts the hand-off to another app; not waited for. */
  launch(address: string): void;
}

/** How much of a refused address the developer log shows. */
const LOGGED_ADDRESS_CHARS = 200;

export function loggedAddress(address: string): string {
  return address.length <= LOGGED_ADDRESS_CHARS
    ? address
    : `${address.slice(0, LOGGED_ADDRESS_CHARS)}… (${address.length} characters)`;
}

/**
 * Answers the web view at once for every navigation it is about to perform. Only the page
 * itself may open activities or hand links to other apps: a frame inside it (often a third
 * party's) is refused that, and the refusal goes to the developer log.
 */
export function decideNavigation(
  request: {
    readonly url: string;
    readonly isMainFrame: boolean;
    readonly gesture?: NavigationGesture;
  },
  handlers: NavigationDecisionHandlers,
): NavigationDecision {
  const route = routeNavigation(request.url);
  if (route.kind !== 'allow' && !request.isMainFrame) {
    devLog(`A frame inside the page may not open ${loggedAddress(request.url)}: cancelled`);
    return 'cancel';
  }
  switch (route.kind) {
    case 'allow':
      return 'allow';
    case 'internal':
      return handlers.internalLink(request.url, request.gesture ?? 'unknown');
    case 'launch':
      handlers.launch(route.address);
      return 'cancel';
  }
}
