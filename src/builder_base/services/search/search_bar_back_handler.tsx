import { NavigationRouteContext, usePreventRemove } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { CloseSearchBarEvent, type SearchBarBloc } from './search_bar_bloc';
import { markSearchBarOpen } from './search_bar_route_state';

/**
 * While the bar is open, a back press (the app bar's back button, the system back key or
 * gesture) closes the bar instead of leaving the route. Outside a navigator route there is no
 * back to take over.
 */
export function SearchBarBackHandler({ bloc, open }: { bloc: SearchBarBloc; open: boolean }) {
  const route = useContext(NavigationRouteContext);
  if (!route) return null;
  return <RouteBackHandler bloc={bloc} open={open} routeKey={route.key} />;
}

function RouteBackHandler({
  bloc,
  open,
  routeKey,
}: {
  bloc: SearchBarBloc;
  open: boolean;
  routeKey: string;
}) {
  usePreventRemove(open, () => {
    if (!bloc.isClosed) bloc.add(new CloseSearchBarEvent());
  });
  useEffect(() => (open ? markSearchBarOpen(routeKey) : undefined), [open, routeKey]);
  return null;
}
