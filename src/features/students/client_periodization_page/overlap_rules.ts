import { addCalendarDays, calendarDaysBetween, startOfLocalDay } from '../../../platform/dates';
import {
  endDateOf,
  newBlockId,
  type ProtocolAssignment,
  sharesDay,
  sortedByStart,
  weeksForDays,
  withStartDate,
} from './periodization_block';

export function overlappingAssignments(
  blocks: readonly ProtocolAssignment[],
  block: ProtocolAssignment,
): ProtocolAssignment[] {
  return sortedByStart(blocks).filter((other) => sharesDay(other, block));
}

/** Shared days with each overlap, in weeks with one decimal ("2.6 weeks", "2 weeks", "1 weeks"). */
export function formatOverlapWeeks(
  block: ProtocolAssignment,
  overlaps: readonly ProtocolAssignment[],
  pt: boolean,
): string {
  let total = 0;
  for (const other of overlaps) {
    const from = Math.max(block.startDate.getTime(), other.startDate.getTime());
    const endA = endDateOf(block);
    const endB = endDateOf(other);
    const to = endA.getTime() < endB.getTime() ? endA : endB;
    const days = calendarDaysBetween(new Date(from), to) + 1;
    if (days > 0) total += days;
  }
  const weeks = (total / 7).toFixed(1).replace(/\.0$/, '');
  return `${weeks}${pt ? ' semanas' : ' weeks'}`;
}

export function nextProtocolStartAfter(blocks: readonly ProtocolAssignment[], day: Date): Date | null {
  const after = startOfLocalDay(day).getTime();
  return sortedByStart(blocks).find((b) => b.startDate.getTime() > after)?.startDate ?? null;
}

/** Whole days from `day` to the next block's start; 0 when no block starts later. */
export function freeDaysFrom(blocks: readonly ProtocolAssignment[], day: Date): number {
  const next = nextProtocolStartAfter(blocks, day);
  return next ? calendarDaysBetween(day, next) : 0;
}

export function assignmentWithRange(block: ProtocolAssignment, first: Date, last: Date): ProtocolAssignment {
  const durationDays = calendarDaysBetween(first, last) + 1;
  return { ...block, startDate: startOfLocalDay(first), durationDays, weeks: weeksForDays(durationDays) };
}

/** "Shift following": later blocks follow the new one back to back, in their order. */
export function applyWithShift(
  blocks: readonly ProtocolAssignment[],
  added: ProtocolAssignment,
): ProtocolAssignment[] {
  const sorted = sortedByStart(blocks);
  const before = sorted.filter((b) => calendarDaysBetween(endDateOf(b), added.startDate) > 0);
  const rest = sorted.filter((b) => !before.includes(b));
  const result = [...before, added];
  let previous = added;
  for (const block of rest) {
    previous = withStartDate(block, addCalendarDays(endDateOf(previous), 1));
    result.push(previous);
  }
  return result;
}

/** "Fit in free days": the new block ends the day before the next start. */
export function applyTrimmedToNextStart(
  blocks: readonly ProtocolAssignment[],
  added: ProtocolAssignment,
): ProtocolAssignment[] {
  const free = freeDaysFrom(blocks, added.startDate);
  if (nextProtocolStartAfter(blocks, added.startDate) === null) return [...blocks, added];
  const trimmed = { ...added, durationDays: free, weeks: weeksForDays(free) };
  return [...blocks.filter((b) => !sharesDay(b, trimmed)), trimmed];
}

/**
 * Moves and range changes: the given block wins every day it covers. A longer block around it keeps a
 * piece before and a piece after; the after-piece gets an id of its own, so that removing or editing
 * one piece leaves the other.
 */
export function applyReplacingOverlaps(
  blocks: readonly ProtocolAssignment[],
  placed: ProtocolAssignment,
  idToDrop: string,
): ProtocolAssignment[] {
  const result: ProtocolAssignment[] = [];
  const placedEnd = endDateOf(placed);
  for (const block of sortedByStart(blocks)) {
    if (block.id === idToDrop) continue;
    if (!sharesDay(block, placed)) {
      result.push(block);
      continue;
    }
    if (block.startDate.getTime() < placed.startDate.getTime()) {
      result.push(assignmentWithRange(block, block.startDate, addCalendarDays(placed.startDate, -1)));
    }
    const end = endDateOf(block);
    if (calendarDaysBetween(placedEnd, end) > 0) {
      const afterStart = addCalendarDays(placedEnd, 1);
      const after = assignmentWithRange(block, afterStart, end);
      const id = result.some((b) => b.id === block.id) ? newBlockId(block.protocolId, afterStart) : block.id;
      result.push({ ...after, id });
    }
  }
  return [...result, placed];
}
