import type React from 'react';

/**
 * The app's navigator as domain code sees it: named routes (an activity id), unnamed page routes
 * (a page built on the spot, such as a packaged web page) and popping.
 */
export interface AppNavigator {
  /** Pushes the route with this name; fails like the toolkit when no such route exists. */
  pushNamed(routeName: string): void;
  /**
   * Pushes a full-screen page route without a name whose screen is `build()`. `address` is the
   * page's screen address (see screen_address), when it has one that opens it again.
   */
  pushPage(build: () => React.ReactElement, address?: string): void;
  pop(): void;
  canPop(): boolean;
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Could not find a generator for route RouteSettings("${routeName}", null)`);
    this.name = 'UnknownRouteError';
  }
}
