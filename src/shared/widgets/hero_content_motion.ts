/** How long a hero's frame takes to grow or shrink; the expanded layout waits for it. */
export const heroResizeMs = 180;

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
