import { createScope } from '../../platform/state/scope';
import type { ObservedRoute, RouteObserver } from '../../platform/navigation/route_observer';

/** A view that wants to hear when its page route, or the route above it, is popped. */
export interface Html5GameSubscriber {
  didPopRoute(): void;
  didPopNext(): void;
}

/** Tells subscribed game screens about pops of page routes. */
export class Html5GameNavigationObserver implements RouteObserver {
  readonly subscribers = new Map<string, Set<Html5GameSubscriber>>();

  subscribe(routeKey: string, subscriber: Html5GameSubscriber): void {
    const set = this.subscribers.get(routeKey) ?? new Set();
    set.add(subscriber);
    this.subscribers.set(routeKey, set);
  }

  unsubscribe(subscriber: Html5GameSubscriber): void {
    // A route's entry goes with its last subscriber: every opened screen has a key of its own.
    for (const [key, set] of this.subscribers) {
      set.delete(subscriber);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (route.kind !== 'page' || previousRoute?.kind !== 'page') return;
    // Copies, so a subscriber that unsubscribes while being told does not disturb the walk.
    for (const s of [...(this.subscribers.get(route.key) ?? [])]) s.didPopRoute();
    for (const s of [...(this.subscribers.get(previousRoute.key) ?? [])]) s.didPopNext();
  }
}

export const Html5GameObserverScope = createScope<Html5GameNavigationObserver>(
  'Html5GameNavigationObserver',
);
