/*
 * Runs the view functions on small hand-made stacks, with no DOM, and checks which layers are
 * drawn and in what order, which move is animated and which layers stay visible. Each table case
 * goes from one stack to another and then settles, so a leaving layer is checked both during its
 * move and after it.
 */
import { describe, expect, it } from 'vitest';
import {
  initialRouteView,
  nextRouteView,
  type RouteView,
  settleRouteView,
  visibleLayerIds,
} from './route_layers';
import type { PagePresentation, RouteEntry } from './route_stack';

const route = (id: number, presentation: PagePresentation = 'page'): RouteEntry => ({
  id,
  page: null,
  presentation,
});
/**
 * Lists layers from bottom to top, so route 1 leaving above route 0 reads as '0', '1 leaving'.
 */
const layerIds = (view: RouteView) => view.layers.map((l) => `${l.entry.id}${l.leaving ? ' leaving' : ''}`);

describe('route layers', () => {
  const root = route(0);
  const one = route(1);
  const two = route(2);

  it.each([
    {
      name: 'a push slides the new page over the old one',
      from: [root],
      to: [root, one],
      layers: ['0', '1'],
      transition: { direction: 'forward', movingId: 1, underId: 0 },
      visible: [0, 1],
    },
    {
      name: 'a pop keeps the popped page on top until it has left',
      from: [root, one],
      to: [root],
      layers: ['0', '1 leaving'],
      transition: { direction: 'back', movingId: 1, underId: 0 },
      visible: [0, 1],
    },
    {
      name: 'popping two routes at once animates only the top one away',
      from: [root, one, two],
      to: [root],
      layers: ['0', '2 leaving'],
      transition: { direction: 'back', movingId: 2, underId: 0 },
      visible: [0, 2],
    },
    {
      name: 'replacing everything keeps the old top under the new page while it enters',
      from: [root, one],
      to: [two],
      layers: ['1 leaving', '2'],
      transition: { direction: 'forward', movingId: 2, underId: 1 },
      visible: [1, 2],
    },
  ])('$name', ({ from, to, layers, transition, visible }) => {
    const view = nextRouteView(initialRouteView(from), to);
    expect(layerIds(view)).toEqual(layers);
    expect(view.transition).toMatchObject(transition);
    // The set is filled from the top layer down, so it is sorted to compare with the ascending ids
    // of the table.
    expect([...visibleLayerIds(view)].sort()).toEqual(visible);

    const settled = settleRouteView(view);
    expect(layerIds(settled)).toEqual(to.map((e) => String(e.id)));
    // With the transition gone, a plain page on top hides what is below it, so the top id is left
    // alone.
    expect([...visibleLayerIds(settled)]).toEqual([to[to.length - 1].id]);
  });

  it('keeps the pages under a sheet route in sight, down to the first opaque one', () => {
    const view = initialRouteView([root, one, route(2, 'sheet'), route(3, 'sheet')]);
    // Sheets 3 and 2 let the walk go on; page 1 is added and then ends it, so route 0 stays out.
    expect([...visibleLayerIds(view)].sort()).toEqual([1, 2, 3]);
  });

  it('an unchanged top route needs no transition', () => {
    const view = nextRouteView(initialRouteView([root, one]), [root, one]);
    expect(view.transition).toBeNull();
  });
});
