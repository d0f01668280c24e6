import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useRef } from 'react';

import { attachBrowserHistory } from '../platform/navigation/browser_history_bridge';
import { pageBuilder, releasePage } from '../platform/navigation/page_registry';
import {
  DIALOG_ROUTE,
  type StackParams,
  UNNAMED_PAGE_ROUTE,
} from '../platform/navigation/route_names';
import type { RouteObserver } from '../platform/navigation/route_observer';
import { RouteObserverHub } from '../platform/navigation/route_observer_hub';
import type { NavigatorKey } from '../platform/navigation/react_navigation_navigator';
import { type AddressedRoute, stackAddresses } from '../platform/navigation/screen_address';
import type { RouteTable } from './route_table';
import { withScreenErrorBoundary } from './screen_error_boundary';

const Stack = createNativeStackNavigator<StackParams>();

interface PageRouteProps {
  route: { params?: { pageId?: string } };
}

function UnnamedPage({ route }: PageRouteProps) {
  const pageId = route.params?.pageId;
  // The page's builder is kept only while its route exists.
  useEffect(() => (pageId ? () => releasePage(pageId) : undefined), [pageId]);
  const build = pageId ? pageBuilder(pageId) : undefined;
  return build ? build() : null;
}

const GuardedPage = withScreenErrorBoundary(UNNAMED_PAGE_ROUTE, UnnamedPage);
const GuardedDialog = withScreenErrorBoundary(DIALOG_ROUTE, UnnamedPage);

/** Builds a named route's screen inside its error boundary, so a builder's failure is caught. */
function BuiltScreen({ build }: { build: () => React.ReactElement }) {
  return build();
}

export interface AppViewProps {
  navigatorKey: NavigatorKey;
  routes: RouteTable;
  initialRoute: string;
  observers: readonly RouteObserver[];
  /** The app's title: the page's before any screen shows (each screen then names the window). */
  title: string;
  /** Runs once the navigator is ready (the crash reporter hooks its integration here). */
  onReady?: () => void;
  /** Wraps the navigator, inside the container, above all routes. */
  builder: (navigator: React.ReactElement) => React.ReactElement;
  /**
   * Opens screens by their addresses on top of the stack, in order, then runs `done` (the web
   * preview's address, a reload, the browser's forward button).
   */
  openScreens?: (addresses: readonly string[], done: () => void) => void;
}

const addressesOf = (state: { routes: readonly AddressedRoute[] } | undefined) =>
  stackAddresses(state?.routes ?? []);

/** The toolkit's app view: the navigator with the route table, initial route and observers. */
export function AppView({
  navigatorKey,
  routes,
  initialRoute,
  observers,
  onReady,
  builder,
  openScreens,
}: AppViewProps) {
  const hub = useMemo(() => new RouteObserverHub(observers), [observers]);
  const screens = useMemo(
    () =>
      [...routes].map(([name, build]) => {
        const Screen = withScreenErrorBoundary(name, () => <BuiltScreen build={build} />);
        return <Stack.Screen key={name} name={name} component={Screen} />;
      }),
    [routes],
  );
  const readyOnce = useRef(false);
  // On the web, the browser's back button asks the app to go back (the screen decides how).
  const browserHistory = useRef<ReturnType<typeof attachBrowserHistory> | null>(null);
  const openScreensRef = useRef(openScreens);
  useEffect(() => {
    openScreensRef.current = openScreens;
  });
  useEffect(() => {
    const bridge = attachBrowserHistory({
      requestBack: () => {
        if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
      },
      openScreens: (addresses, done) =>
        openScreensRef.current ? openScreensRef.current(addresses, done) : done(),
    });
    browserHistory.current = bridge;
    if (navigatorKey.isReady()) bridge.onStackChange(addressesOf(navigatorKey.getRootState()));
    return () => {
      browserHistory.current = null;
      bridge.detach();
    };
  }, [navigatorKey]);
  return (
    <NavigationContainer
      ref={navigatorKey}
      // Each screen names the window itself when it comes on top (its name, then the app's).
      documentTitle={{ enabled: false }}
      onReady={() => {
        if (readyOnce.current) return;
        readyOnce.current = true;
        hub.onStateChange(navigatorKey.getRootState());
        browserHistory.current?.onStackChange(addressesOf(navigatorKey.getRootState()));
        onReady?.();
      }}
      onStateChange={(state) => {
        hub.onStateChange(state);
        browserHistory.current?.onStackChange(addressesOf(state));
      }}
    >
      {builder(
        <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
          {screens}
          <Stack.Screen name={UNNAMED_PAGE_ROUTE} component={GuardedPage} />
          <Stack.Screen
            name={DIALOG_ROUTE}
            component={GuardedDialog}
            options={{ presentation: 'transparentModal', animation: 'fade' }}
          />
        </Stack.Navigator>,
      )}
    </NavigationContainer>
  );
}
