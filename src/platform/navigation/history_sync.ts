import type { RouteStack } from './route_stack';

const DEPTH_KEY = 'zevraRouteDepth';

export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'go'>;
  readonly location: { readonly href: string };
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

export function routeDepthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * Keeps one history entry (same address, depth in its state) per route above the first, so the browser's
 * back button pops the top route. Returns a function that stops syncing.
 */
export function syncHistoryWithStack(stack: RouteStack, win: HistoryWindow): () => void {
  // A reload keeps the old entry's state; step back to the entry of the first route.
  let historyDepth = routeDepthOf(win.history.state);
  let traversing = false;

  const reconcile = () => {
    if (traversing) return;
    const target = stack.depth();
    if (historyDepth > target) {
      traversing = true;
      win.history.go(target - historyDepth);
      return;
    }
    while (historyDepth < target) {
      historyDepth += 1;
      win.history.pushState({ [DEPTH_KEY]: historyDepth }, '', win.location.href);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    historyDepth = routeDepthOf(event.state);
    if (traversing) {
      traversing = false;
    } else if (historyDepth < stack.depth()) {
      stack.popToDepth(historyDepth);
    }
    reconcile();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = stack.subscribe(reconcile);
  reconcile();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
