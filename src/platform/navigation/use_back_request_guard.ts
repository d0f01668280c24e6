import { useIsFocused, useNavigation, usePreventRemove, useRoute } from '@react-navigation/native';
import { useEffect, useId, useLayoutEffect, useRef } from 'react';

import { backKeyPort } from './back_key';

export interface BackRequest {
  /** Lets the screen go as the request asked (pops its route). */
  leave(): void;
}

/** Guards enabled on each route, oldest first; the newest one takes the back requests. */
const guardsByRoute = new Map<string, string[]>();

function isNewest(routeKey: string, id: string): boolean {
  const guards = guardsByRoute.get(routeKey);
  return guards !== undefined && guards[guards.length - 1] === id;
}

/** Actions that ask to go back; any other removal of the screen (a reset, say) goes through. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/**
 * Keeps the screen from being popped automatically: every back request (the app bar's back
 * button, the system back key, the browser's back button on the web) goes to `onBackRequest`
 * instead, which decides whether to `leave`. When the screen is the only route, the system back
 * key still reaches `onBackRequest` (with nothing to leave to).
 *
 * Several guards may sit on one screen (a search bar guards while it is open): the one enabled
 * last takes the requests, the others wait until it is disabled.
 */
export function useBackRequestGuard(
  enabled: boolean,
  onBackRequest: (request: BackRequest) => void,
): void {
  const id = useId();
  const navigation = useNavigation();
  const { key: routeKey } = useRoute();
  const focused = useIsFocused();
  const handler = useRef(onBackRequest);
  useLayoutEffect(() => {
    handler.current = onBackRequest;
  });

  useEffect(() => {
    if (!enabled) return;
    const guards = guardsByRoute.get(routeKey) ?? [];
    guardsByRoute.set(routeKey, [...guards, id]);
    return () => {
      const rest = (guardsByRoute.get(routeKey) ?? []).filter((g) => g !== id);
      if (rest.length > 0) guardsByRoute.set(routeKey, rest);
      else guardsByRoute.delete(routeKey);
    };
  }, [enabled, routeKey, id]);

  usePreventRemove(enabled, ({ data }) => {
    if (!isNewest(routeKey, id)) return;
    // The action carries the routes already asked, so dispatching it again lets this one go.
    if (!BACK_ACTIONS.has(data.action.type)) {
      navigation.dispatch(data.action);
      return;
    }
    handler.current({ leave: () => navigation.dispatch(data.action) });
  });

  useEffect(() => {
    if (!enabled || !focused) return;
    return backKeyPort.get().subscribe(() => {
      // With a route below, the navigator turns the key into a back request that the guard
      // above receives; only the last route needs the key itself.
      if (navigation.canGoBack() || !isNewest(routeKey, id)) return false;
      handler.current({ leave: () => {} });
      return true;
    });
  }, [enabled, focused, navigation, routeKey, id]);
}
