/**
 * Route observers see pushes and pops of the app's navigator, each with the route's name
 * (absent for unnamed pages) and kind.
 */
export type RouteKind = 'page' | 'dialog';

export interface ObservedRoute {
  /** Unique per route instance. */
  readonly key: string;
  /** The route's name; undefined for an unnamed route. */
  readonly name: string | undefined;
  /** 'page' for full-screen page routes (named activity routes and unnamed pages). */
  readonly kind: RouteKind;
}

export interface RouteObserver {
  didPush?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didPop?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
}
