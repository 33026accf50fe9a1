import { useContext, useEffect, useRef } from 'react';
import { RouteContext } from './route_context';

/** Answers true to refuse the system back gesture while its route is on top. */
export type PopGuard = () => boolean;

const guards = new Map<number, PopGuard>();

export const popGuards = {
  /** Registers `guard` for a route; returns the way to remove it. */
  set(routeId: number, guard: PopGuard): () => void {
    guards.set(routeId, guard);
    return () => {
      if (guards.get(routeId) === guard) guards.delete(routeId);
    };
  },
  /** Whether the guard of that route refuses a back gesture now. */
  refuses(routeId: number): boolean {
    return guards.get(routeId)?.() === true;
  },
};

/** Lets the calling page refuse the system back gesture while it is the top route. */
export function usePopGuard(refuse: PopGuard): void {
  const routeId = useContext(RouteContext);
  const latest = useRef(refuse);
  latest.current = refuse;
  useEffect(() => {
    if (routeId === null) return;
    return popGuards.set(routeId, () => latest.current());
  }, [routeId]);
}
