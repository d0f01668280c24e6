import { type NavigationContainerRefWithCurrent, StackActions } from '@react-navigation/native';
import type React from 'react';

import { type AppNavigator, UnknownRouteError } from './app_navigator';
import { registerPage } from './page_registry';
import { type StackParams, UNNAMED_PAGE_ROUTE } from './route_names';

export type NavigatorKey = NavigationContainerRefWithCurrent<StackParams>;

/** The app's navigator over a react-navigation container ref. */
export function createAppNavigator(ref: NavigatorKey): AppNavigator {
  return {
    pushNamed(routeName) {
      const names = ref.getRootState()?.routeNames ?? [];
      // react-navigation only warns about an unknown route; the app's navigator fails instead.
      if (!names.includes(routeName) || routeName === UNNAMED_PAGE_ROUTE) {
        throw new UnknownRouteError(routeName);
      }
      ref.dispatch(StackActions.push(routeName));
    },
    pushPage(build: () => React.ReactElement, address?: string) {
      const params = { pageId: registerPage(build), ...(address !== undefined && { address }) };
      ref.dispatch(StackActions.push(UNNAMED_PAGE_ROUTE, params));
    },
    pop() {
      if (ref.canGoBack()) ref.goBack();
    },
    canPop() {
      return ref.isReady() && ref.canGoBack();
    },
  };
}
