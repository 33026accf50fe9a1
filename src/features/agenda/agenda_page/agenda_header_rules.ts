export const HEADER_SCROLL_DELTA = 2;
export const PULL_TOP_TOLERANCE = 1;
export const EXPAND_PULL = 28;
export const INDICATOR_PULL = 48;
export const RELOAD_PULL = 140;

export const COMPACT_HEADER_HEIGHT = 106;
export const EXPANDED_HEADER_HEIGHT = 228;

/** What a scroll of the page's own list says about the header; null leaves it as it is. */
export type HeaderScrollEvent =
  | { kind: 'start'; offset: number }
  | { kind: 'update'; delta: number; byDrag: boolean }
  | { kind: 'overscroll'; delta: number }
  | { kind: 'direction'; towards: 'end' | 'start' | 'idle' }
  | { kind: 'other'; offset: number };

export interface HeaderScrollState {
  readonly collapsed: boolean;
  readonly pullArmed: boolean;
}

export function headerAfterScroll(state: HeaderScrollState, event: HeaderScrollEvent): HeaderScrollState {
  const compactIf = (delta: number) =>
    delta > HEADER_SCROLL_DELTA ? true : delta < -HEADER_SCROLL_DELTA ? false : state.collapsed;
  switch (event.kind) {
    case 'start':
      return { ...state, pullArmed: event.offset <= PULL_TOP_TOLERANCE };
    case 'update':
      return event.byDrag ? { ...state, collapsed: compactIf(event.delta) } : state;
    case 'overscroll':
      return { ...state, collapsed: compactIf(event.delta) };
    case 'direction':
      return event.towards === 'idle' ? state : { ...state, collapsed: event.towards === 'end' };
    case 'other':
      return !state.collapsed && event.offset > EXPAND_PULL ? { ...state, collapsed: true } : state;
  }
}

export interface PullState {
  readonly startY: number | null;
  readonly distance: number;
}

/** The pull so far after a pointer move; a pull never shrinks when the finger comes back. */
export function pullAfterMove(pull: PullState, y: number): PullState {
  if (pull.startY === null) return pull;
  return { startY: pull.startY, distance: Math.max(pull.distance, y - pull.startY) };
}

/** An armed pull of 28 px opens a compact header. */
export function pullExpandsHeader(collapsed: boolean, armed: boolean, distance: number): boolean {
  return collapsed && armed && distance >= EXPAND_PULL;
}

export function pullShowsIndicator(distance: number, isScrollEnd: boolean): boolean {
  return distance >= INDICATOR_PULL || isScrollEnd;
}

export function pullReloads(armed: boolean, distance: number): boolean {
  return armed && distance >= RELOAD_PULL;
}
