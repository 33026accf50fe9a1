import { useCallback, useContext } from 'react';
import { RouteContext } from './route_context';
import { rootRouteStack } from './root_navigator';

/** A function that closes the calling page's route with a result, whatever is shown above it. */
export function usePageResult<T>(): (result?: T) => void {
  const routeId = useContext(RouteContext);
  return useCallback(
    (result?: T) => {
      if (routeId !== null) rootRouteStack.popRoute(routeId, result);
    },
    [routeId],
  );
}
