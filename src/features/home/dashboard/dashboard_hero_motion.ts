import { heroResizeMs } from '../../../shared/widgets/zevra_primary_hero';

export const HERO_EXPANDED_HEIGHT = 228;
export const HERO_COLLAPSED_HEIGHT = 106;

const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/** The hero's box: its height, and how it moves there (not at all when the system asks for less motion). */
export function dashboardHeroFrame(
  collapsed: boolean,
  reducedMotion: boolean,
): { height: number; transition: string } {
  return {
    height: collapsed ? HERO_COLLAPSED_HEIGHT : HERO_EXPANDED_HEIGHT,
    transition: reducedMotion ? 'none' : `height ${heroResizeMs}ms ${EASE_OUT_CUBIC}`,
  };
}

/** What the hero's content knows: the last `collapsed` it was given and whether its full layout is up. */
export interface HeroContentState {
  readonly collapsed: boolean;
  readonly showExpanded: boolean;
}

export type HeroContentEvent =
  { readonly kind: 'inputs'; readonly collapsed: boolean } | { readonly kind: 'delayEnded' };

/** The next state, and the delay to start (a newer change cancels a running one), if any. */
export interface HeroContentStep {
  readonly state: HeroContentState;
  readonly delayMs: number | null;
}

export function initialHeroContent(collapsed: boolean): HeroContentState {
  return { collapsed, showExpanded: !collapsed };
}

/**
 * Collapsing swaps to the compact content at once; expanding waits for the box to finish growing,
 * so the full layout never spills out of a box still too small for it.
 */
export function heroContentStep(state: HeroContentState, event: HeroContentEvent): HeroContentStep {
  if (event.kind === 'delayEnded') {
    if (state.collapsed) return { state, delayMs: null };
    return { state: { ...state, showExpanded: true }, delayMs: null };
  }
  if (event.collapsed) return { state: { collapsed: true, showExpanded: false }, delayMs: null };
  if (!state.collapsed) return { state, delayMs: null };
  return { state: { collapsed: false, showExpanded: false }, delayMs: heroResizeMs };
}

/** Whether to draw the full layout; a collapse hides it in the very render that brings it. */
export function showsExpandedContent(state: HeroContentState, collapsed: boolean): boolean {
  return !collapsed && state.showExpanded;
}
