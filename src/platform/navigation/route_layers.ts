import type { PagePresentation, RouteEntry } from './route_stack';

export interface RouteLayer {
  readonly entry: RouteEntry;
  /** Still drawn while it animates away; dropped when the transition ends. */
  readonly leaving: boolean;
}

export interface RouteTransition {
  readonly direction: 'forward' | 'back';
  /** The route that comes in (forward) or goes away (back). */
  readonly movingId: number;
  /** The route it covers (forward) or reveals (back). */
  readonly underId: number | null;
  readonly presentation: PagePresentation;
}

export interface RouteView {
  readonly entries: readonly RouteEntry[];
  readonly layers: readonly RouteLayer[];
  readonly transition: RouteTransition | null;
}

const shown = (entry: RouteEntry): RouteLayer => ({ entry, leaving: false });

export function initialRouteView(entries: readonly RouteEntry[]): RouteView {
  return { entries, layers: entries.map(shown), transition: null };
}

/** What to draw after the stack changed from `view.entries` to `entries`, and which move to animate. */
export function nextRouteView(view: RouteView, entries: readonly RouteEntry[]): RouteView {
  const prevTop = view.entries.at(-1);
  const nextTop = entries.at(-1);
  const layers = entries.map(shown);
  if (!prevTop || !nextTop || prevTop.id === nextTop.id) return { entries, layers, transition: null };

  const prevTopStays = entries.some((e) => e.id === prevTop.id);
  const nextTopIsNew = !view.entries.some((e) => e.id === nextTop.id);
  if (nextTopIsNew) {
    const withLeaving = prevTopStays
      ? layers
      : [...layers.slice(0, -1), { entry: prevTop, leaving: true }, layers[layers.length - 1]];
    return {
      entries,
      layers: withLeaving,
      transition: {
        direction: 'forward',
        movingId: nextTop.id,
        underId: prevTop.id,
        presentation: nextTop.presentation,
      },
    };
  }
  return {
    entries,
    layers: [...layers, { entry: prevTop, leaving: true }],
    transition: {
      direction: 'back',
      movingId: prevTop.id,
      underId: nextTop.id,
      presentation: prevTop.presentation,
    },
  };
}

export function settleRouteView(view: RouteView): RouteView {
  return { entries: view.entries, layers: view.layers.filter((l) => !l.leaving), transition: null };
}

/** Ids of the layers that must be drawn: the top one, and below it whatever a sheet or a running move uncovers. */
export function visibleLayerIds(view: RouteView): Set<number> {
  const visible = new Set<number>();
  for (let i = view.layers.length - 1; i >= 0; i--) {
    const layer = view.layers[i];
    visible.add(layer.entry.id);
    const seeThrough = layer.entry.presentation === 'sheet' || view.transition?.movingId === layer.entry.id;
    if (!seeThrough) break;
  }
  return visible;
}
