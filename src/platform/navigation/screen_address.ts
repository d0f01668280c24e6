import { DIALOG_ROUTE, UNNAMED_PAGE_ROUTE } from './route_names';

/**
 * A screen's address, the path that the web preview shows for it and that opens it again: "/"
 * for the first route (the home route), the route name for an activity (ids begin with "/"),
 * the address a page was pushed with. Read back, an address is the body of an app link: the
 * activity id, then an optional rest. Dialogs, and pages pushed without one, have none.
 */
export type ScreenAddress = string | null;

export const HOME_ADDRESS = '/';

export interface AddressedRoute {
  readonly name: string;
  readonly params?: object;
}

export function screenAddress(route: AddressedRoute, index: number): ScreenAddress {
  if (index === 0) return HOME_ADDRESS;
  if (route.name === DIALOG_ROUTE) return null;
  if (route.name === UNNAMED_PAGE_ROUTE) {
    const address = (route.params as { address?: unknown } | undefined)?.address;
    return typeof address === 'string' ? address : null;
  }
  return route.name;
}

/** The addresses of a stack's routes, bottom first. */
export function stackAddresses(routes: readonly AddressedRoute[]): ScreenAddress[] {
  return routes.map(screenAddress);
}
