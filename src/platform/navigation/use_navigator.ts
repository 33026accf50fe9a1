import { useSyncExternalStore } from 'react';
import { type RootNavigator, rootNavigator, rootRouteStack } from './root_navigator';

/** The root navigator; the caller re-renders when the route stack changes, so `canPop()` stays current. */
export function useNavigator(): RootNavigator {
  useSyncExternalStore(rootRouteStack.subscribe, rootRouteStack.entries);
  return rootNavigator;
}
