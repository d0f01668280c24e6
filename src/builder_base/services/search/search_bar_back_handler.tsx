import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import { useBackRequestGuard } from '../../../platform/navigation/use_back_request_guard';
import { CloseSearchBarEvent, type SearchBarBloc } from './search_bar_bloc';

/**
 * While the bar is open, a back request (the app bar's back button, the system back key, the
 * browser's back button) closes the bar instead of leaving the route. The bar's guard is enabled
 * after the page's own (a web page walking its history), so it takes the request first; once
 * closed, back works as if there were no search. Outside a navigator route there is no back.
 */
export function SearchBarBackHandler({ bloc, open }: { bloc: SearchBarBloc; open: boolean }) {
  const route = useContext(NavigationRouteContext);
  if (!route) return null;
  return <RouteBackHandler bloc={bloc} open={open} />;
}

function RouteBackHandler({ bloc, open }: { bloc: SearchBarBloc; open: boolean }) {
  useBackRequestGuard(open, () => {
    if (!bloc.isClosed) bloc.add(new CloseSearchBarEvent());
  });
  return null;
}
