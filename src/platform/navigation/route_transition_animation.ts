/*
 * Turns one route move into an Ionic animation that the caller gets back unplayed. The
 * presentation picks the shape: a fullscreen page slides as a whole, a sheet slides its panel
 * while its backdrop fades, and a plain page uses the platform's page transition. The first two
 * animate the moving layer alone, while the last needs the layer under it as well.
 */
import {
  type Animation,
  createAnimation,
  getMode,
  iosTransitionAnimation,
  mdTransitionAnimation,
} from '@ionic/core/components';
import { ionicAnimated } from './ionic_animated';
import type { RouteTransition } from './route_layers';

const MODAL_EASING = 'cubic-bezier(0.32,0.72,0,1)';

function slideUp(element: Element, forward: boolean): Animation {
  // Percentages refer to the element's own height, so it starts or ends exactly one height below
  // its place.
  const [from, to] = forward ? ['translateY(100%)', 'translateY(0)'] : ['translateY(0)', 'translateY(100%)'];
  return createAnimation()
    .addElement(element)
    .duration(forward ? 400 : 250)
    .easing(MODAL_EASING)
    .fromTo('transform', from, to);
}

function sheetAnimation(layer: HTMLElement, forward: boolean): Animation {
  const [from, to] = forward ? [0.01, 1] : [1, 0.01];
  // `:scope >` matches direct children alone, so a sheet nested deeper in the page is not picked
  // up.
  const backdrop = layer.querySelector(':scope > .zevra-route-sheet-backdrop');
  const panel = layer.querySelector(':scope > .zevra-route-sheet-panel');
  const root = createAnimation()
    .duration(forward ? 400 : 250)
    .easing(MODAL_EASING);
  // The fade sets no duration or easing and takes both from the root, which keeps it in step with
  // the panel: 400 ms in, 250 ms out.
  if (backdrop) root.addAnimation(createAnimation().addElement(backdrop).fromTo('opacity', from, to));
  if (panel) root.addAnimation(slideUp(panel, forward));
  return root;
}

/**
 * The animation of one route move in Ionic's look (`page` uses Ionic's own page transition), or `null`
 * when Ionic's animations are switched off.
 */
export function routeTransitionAnimation(
  host: HTMLElement,
  transition: RouteTransition,
  moving: HTMLElement,
  under: HTMLElement | null,
): Animation | null {
  if (!ionicAnimated()) return null;
  const forward = transition.direction === 'forward';
  switch (transition.presentation) {
    case 'fullscreen':
      return slideUp(moving, forward);
    case 'sheet':
      return sheetAnimation(moving, forward);
    case 'page': {
      // A page transition moves two layers, so without one underneath there is nothing to build.
      if (!under) return null;
      const build = getMode() === 'ios' ? iosTransitionAnimation : mdTransitionAnimation;
      // Opening 1 over 0 makes 1 the entering element; closing it swaps the roles, so 0 enters and
      // 1 leaves.
      return build(host, {
        baseEl: host,
        direction: transition.direction,
        enteringEl: forward ? moving : under,
        leavingEl: forward ? under : moving,
      });
    }
  }
}
