import type { AgendaItem } from '../agenda_item';
import { BASE_HOUR_HEIGHT, blockBox } from './week_grid_geometry';
import { sameLocalDay } from '../../../platform/dates';

export const MIN_ZOOM = 0.8;
export const MAX_ZOOM = 1.8;
export const FLING_VELOCITY = 300;
export const SETTLE_STEPS = 10;
export const SETTLE_STEP_MS = 16;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The sideways offset a drag may reach. */
export function clampWeekDrag(offset: number, width: number): number {
  return clamp(offset, -width, width);
}

/** +1 for the next week, -1 for the previous one, 0 to spring back. */
export function weekDragOutcome(offset: number, velocity: number, width: number): -1 | 0 | 1 {
  const fling = Math.abs(velocity) >= FLING_VELOCITY;
  if (!fling && Math.abs(offset) < 0.18 * width) return 0;
  if (fling) return velocity < 0 ? 1 : -1;
  return offset < 0 ? 1 : -1;
}

/** Where the grid settles before the week moves: the neighbour preview in place. */
export function weekDragTarget(direction: -1 | 1, width: number, timeColumn: number): number {
  return direction === -1 ? width : -(width - timeColumn);
}

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** The ten offsets of a settle from `start` to `target`; the last is the target itself. */
export function settleSteps(start: number, target: number): number[] {
  if (Math.abs(target - start) < 1) return [target];
  return Array.from({ length: SETTLE_STEPS }, (_, i) =>
    i === SETTLE_STEPS - 1 ? target : start + (target - start) * easeOutCubic((i + 1) / SETTLE_STEPS),
  );
}

export function clampZoom(value: number): number {
  return clamp(value, MIN_ZOOM, MAX_ZOOM);
}

/** The scroll offset that keeps the hour under the pinch's focal point in place. */
export function zoomedOffset(
  kept: number,
  focalY: number,
  oldZoom: number,
  zoom: number,
  maxExtent: number,
): number {
  return clamp(((kept + focalY) * zoom) / oldZoom - focalY, 0, maxExtent);
}

/** The earliest booking minus an hour, else 08:00 of the focused day. */
export function _initialScrollAnchorForWeek(weekItems: readonly AgendaItem[], focusedDate: Date): Date {
  if (weekItems.length > 0) {
    const earliest = Math.min(...weekItems.map((item) => item.scheduledAt.getTime()));
    const first = new Date(earliest);
    const anchor = new Date(first);
    anchor.setHours(anchor.getHours() - 1);
    // A booking in the first hour anchors at midnight, not at the previous evening's hour.
    return sameLocalDay(anchor, first)
      ? anchor
      : new Date(first.getFullYear(), first.getMonth(), first.getDate());
  }
  return new Date(focusedDate.getFullYear(), focusedDate.getMonth(), focusedDate.getDate(), 8, 0);
}

/** The moment the grid centres on: now in the week of today, else the week's first booking. */
export function centreAnchor(
  days: readonly Date[],
  now: Date,
  weekItems: readonly AgendaItem[],
  focusedDate: Date,
): Date {
  return days.some((day) => sameLocalDay(day, now))
    ? now
    : _initialScrollAnchorForWeek(weekItems, focusedDate);
}

/** The scroll offset that puts `anchor` 180 px below the viewport's top. */
export function centreOffset(anchor: Date, zoom: number, maxExtent: number): number {
  const hourHeight = BASE_HOUR_HEIGHT * zoom;
  return clamp(((anchor.getHours() * 60 + anchor.getMinutes()) / 60) * hourHeight - 180, 0, maxExtent);
}

/**
 * The centred offset moved up, when needed, so that no booking of the week is cut by the grid's top
 * edge (under the day header): a booking that straddles it is shown whole, 4 px below the edge.
 */
export function uncutOffset(
  offset: number,
  weekItems: readonly Pick<AgendaItem, 'scheduledAt' | 'durationMinutes'>[],
  days: readonly Date[],
  hourHeight: number,
): number {
  const boxes = weekItems.flatMap((item) => blockBox(item, days, hourHeight, 0, 0) ?? []);
  let top = offset;
  // Moving up may cut a longer booking that began earlier: repeat until none straddles the edge.
  for (let moved = true; moved; ) {
    moved = false;
    for (const box of boxes) {
      if (box.top < top && box.top + box.height > top) {
        top = Math.max(0, box.top - 4);
        moved = true;
      }
    }
  }
  return top;
}
