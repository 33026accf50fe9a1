import { loadOnce } from '../code_loading/load_once';

type RouteAnimations = typeof import('./route_transition_animation');

let loaded: RouteAnimations | null = null;

/**
 * Loads the route animations (the toolkit's page transitions and its animation engine), which the
 * first screen doesn't need; a failed load is tried again on the next call.
 */
export const loadRouteAnimations: () => Promise<RouteAnimations> = loadOnce(() =>
  import('./route_transition_animation').then((module) => {
    loaded = module;
    return module;
  }),
);

/** The route animations once loaded; until then a route move settles without one. */
export function loadedRouteAnimations(): RouteAnimations | null {
  return loaded;
}
