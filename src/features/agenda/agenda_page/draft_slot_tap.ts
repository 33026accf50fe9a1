import { positionToDate } from './week_grid_geometry';
import { sameLocalDay } from '../../../platform/dates';

/**
 * The slot a tap on the grid's touch layer chooses. The draft mark is an hour high over its slot, so a
 * tap anywhere on it (its "+" included) is a second tap on the marked slot; elsewhere, the quarter hour
 * under the finger.
 */
export function tappedSlot(
  position: { x: number; y: number },
  layer: { width: number; height: number },
  days: readonly Date[],
  hourHeight: number,
  draftSlot: Date | null,
): Date {
  const slot = positionToDate(position, layer, days, hourHeight);
  if (draftSlot === null || !sameLocalDay(slot, draftSlot)) return slot;
  const top = ((draftSlot.getHours() * 60 + draftSlot.getMinutes()) / 60) * hourHeight;
  return position.y >= top && position.y < top + hourHeight ? draftSlot : slot;
}
