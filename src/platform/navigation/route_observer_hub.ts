import { DIALOG_ROUTE, UNNAMED_PAGE_ROUTE } from './route_names';
import type { ObservedRoute, RouteObserver } from './route_observer';

/** The part of a navigation state the hub reads: the stack's routes, bottom first. */
export interface StackState {
  readonly routes: readonly { readonly key: string; readonly name: string }[];
}

export function describeRoute(route: { key: string; name: string }): ObservedRoute {
  if (route.name === UNNAMED_PAGE_ROUTE) return { key: route.key, name: undefined, kind: 'page' };
  if (route.name === DIALOG_ROUTE) return { key: route.key, name: undefined, kind: 'dialog' };
  return { key: route.key, name: route.name, kind: 'page' };
}

/**
 * Turns successive navigation states into push and pop events for the observers, in their
 * order: the routes above the common part of the old and new stacks were popped (top first),
 * then the new routes above it were pushed (bottom first).
 */
export class RouteObserverHub {
  private stack: readonly ObservedRoute[] = [];

  constructor(private readonly observers: readonly RouteObserver[]) {}

  onStateChange(state: StackState | undefined): void {
    const next = (state?.routes ?? []).map(describeRoute);
    let common = 0;
    while (
      common < this.stack.length &&
      common < next.length &&
      this.stack[common].key === next[common].key
    ) {
      common++;
    }
    for (let i = this.stack.length - 1; i >= common; i--) {
      const popped = this.stack[i];
      const below = i > 0 ? this.stack[i - 1] : undefined;
      // After a pop the route now on top is the one below the popped one.
      for (const observer of this.observers) observer.didPop?.(popped, below);
    }
    for (let i = common; i < next.length; i++) {
      const below = i > 0 ? next[i - 1] : undefined;
      for (const observer of this.observers) observer.didPush?.(next[i], below);
    }
    this.stack = next;
  }

  get current(): readonly ObservedRoute[] {
    return this.stack;
  }
}
