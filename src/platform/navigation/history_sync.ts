import type { RouteStack } from './route_stack';

const DEPTH_KEY = 'zevraRouteDepth';

export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  readonly location: { readonly href: string };
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

export function routeDepthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/** Addresses that no history entry may keep, each with the address that takes its place. */
const retiredAddresses = new Map<string, string>();

function dropRetiredAddress(win: Pick<HistoryWindow, 'history' | 'location'>): void {
  const replacement = retiredAddresses.get(win.location.href);
  if (replacement !== undefined) win.history.replaceState(win.history.state, '', replacement);
}

/**
 * From now on no entry of this page's history keeps `address` (a spent link): the current entry loses it
 * at once, and an entry that still shows it when history steps back to it loses it before any entry is
 * pushed over it, since a pushed entry copies the address it stands on.
 */
export function retireAddress(
  win: Pick<HistoryWindow, 'history' | 'location'>,
  address: string,
  replacement: string,
): void {
  if (address === replacement) return;
  retiredAddresses.set(address, replacement);
  dropRetiredAddress(win);
}

/** What else the browser's back button can close, and the device back that closes it. */
export interface DeviceBack {
  /** Open sheets and dialogs: each has a history entry of its own above the routes. */
  readonly overlayCount: () => number;
  readonly subscribeOverlays: (listener: () => void) => () => void;
  /** One press of the device back: the top sheet first, then the top route unless its guard refuses. */
  readonly press: () => void;
}

/**
 * Keeps one history entry (same address, depth in its state) per route above the first and per open
 * sheet, so the browser's back button acts as the device back: it closes the top sheet, or pops the top
 * route when its guard lets it. Returns a function that stops syncing.
 */
export function syncHistoryWithStack(
  stack: RouteStack,
  win: HistoryWindow,
  deviceBack?: DeviceBack,
): () => void {
  // A reload keeps the old entry's state; step back to the entry of the first route.
  let historyDepth = routeDepthOf(win.history.state);
  let traversing = false;
  const targetDepth = () => stack.depth() + (deviceBack?.overlayCount() ?? 0);

  const reconcile = () => {
    if (traversing) return;
    const target = targetDepth();
    dropRetiredAddress(win);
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
    dropRetiredAddress(win);
    historyDepth = routeDepthOf(event.state);
    if (traversing) {
      traversing = false;
    } else if (historyDepth < targetDepth()) {
      // What closes is decided as on the device; the entries follow what is then open. A refused
      // back (a guard asking first) gets its entry back.
      if (deviceBack) deviceBack.press();
      else stack.popToDepth(historyDepth);
    }
    reconcile();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = stack.subscribe(reconcile);
  const unsubscribeOverlays = deviceBack?.subscribeOverlays(reconcile);
  reconcile();
  return () => {
    unsubscribe();
    unsubscribeOverlays?.();
    win.removeEventListener('popstate', onPopState);
  };
}
