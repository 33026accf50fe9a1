import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { rootRouteStack } from '../../../platform/navigation/root_navigator';

/** The depth of the route that holds the home; the guide pops back to it. */
export function homeRouteDepth(routeId: number | null): number {
  const index = rootRouteStack.entries().findIndex((entry) => entry.id === routeId);
  return Math.max(index, 0);
}

/** Resolves once no page lies over the home, or the home has gone. */
export function untilHomeOnTop(isMounted: () => boolean, homeDepth: () => number): Promise<void> {
  return new Promise<void>((resolve) => {
    const onTop = () => !isMounted() || rootRouteStack.entries().length <= homeDepth() + 1;
    if (onTop()) return resolve();
    debugLog('Client setup guide waits for the pages over the home');
    const stop = rootRouteStack.subscribe(() => {
      if (!onTop()) return;
      stop();
      resolve();
    });
  });
}
