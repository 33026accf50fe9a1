import type { MutableRefObject, RefObject } from 'react';
import type { KeptAliveTabPanelsHandle } from './kept_alive_tab_panels';

/**
 * Moves the shell's pages to `index` (at once for a duration of 0) and records the move's target, so that
 * pages passed on the way are not taken for visits. No move, no target.
 */
export function movePagerTo(
  pager: RefObject<KeptAliveTabPanelsHandle | null>,
  pending: MutableRefObject<number | null>,
  index: number,
  durationMs: number,
): void {
  const view = pager.current;
  if (!view) return;
  pending.current = index;
  const moved = durationMs > 0 ? view.animateTo(index, durationMs) : view.jumpTo(index);
  if (!moved) pending.current = null;
}
