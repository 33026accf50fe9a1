import { parseLocalDateOfTimestamp } from '../../platform/dates';
import { type RowMap, isRowMap, readText } from '../../core/supabase/model_readers';

/** No plan walks further than this many planned days. */
export const MAX_PLAN_OCCURRENCES = 3660;

/** One planned day of an assignment inside the asked range. */
export interface PlanOccurrenceDay {
  /** Local midnight of the day. */
  readonly day: Date;
  /** Position among all planned days since the start, also those before the range. */
  readonly index: number;
  readonly completed: boolean;
}

// Calendar days are counted on a day number (days since 1970-01-01 on the calendar), so the walk moves
// by dates and never by 24-hour steps: days around a daylight-saving change are days like any other.
const MS_PER_DAY = 86_400_000;

function dayNumber(localMidnight: Date): number {
  return Math.round(
    Date.UTC(localMidnight.getFullYear(), localMidnight.getMonth(), localMidnight.getDate()) / MS_PER_DAY,
  );
}

function dayNumberOfInstant(date: Date): number {
  return Math.floor(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / MS_PER_DAY);
}

/** ISO weekday, 1 = Monday … 7 = Sunday; day 0 (1 January 1970) was a Thursday. */
function isoWeekday(day: number): number {
  return ((((day + 3) % 7) + 7) % 7) + 1;
}

/** "yyyy-mm-dd" of a day number, as completions store their planned day. */
function dateText(day: number): string {
  return new Date(day * MS_PER_DAY).toISOString().slice(0, 10);
}

function localMidnightOf(day: number): Date {
  const utc = new Date(day * MS_PER_DAY);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}

/** How many of `weekdays` fall in the `count` days from `first`. */
function plannedDaysIn(first: number, count: number, weekdays: ReadonlySet<number>): number {
  if (count <= 0) return 0;
  let planned = Math.floor(count / 7) * weekdays.size;
  for (let d = first + Math.floor(count / 7) * 7; d < first + count; d += 1) {
    if (weekdays.has(isoWeekday(d))) planned += 1;
  }
  return planned;
}

function optionalInt(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

/** The weekday numbers 1 … 7 of the row; a non-numeric entry fails the read. */
export function assignmentWeekdays(value: unknown): Set<number> {
  const days = new Set<number>();
  if (!Array.isArray(value)) return days;
  for (const entry of value) {
    if (entry !== null && entry !== undefined && (typeof entry !== 'number' || !Number.isFinite(entry))) {
      throw new TypeError(`"weekdays" must hold numbers, got ${typeof entry}`);
    }
    const day = entry === null || entry === undefined ? 0 : Math.trunc(entry);
    if (day >= 1 && day <= 7) days.add(day);
  }
  return days;
}

/**
 * The planned days of one assignment row that fall in [rangeStart, rangeEnd). Days are counted from
 * `starts_on` up to `ends_on` (or `week_count` weeks, or the range end) and `occurrence_count` days.
 */
export function planOccurrenceDays(row: RowMap, rangeStart: Date, rangeEnd: Date): PlanOccurrenceDay[] {
  if (readText(row.id).trim() === '') return [];
  const startsOn = parseLocalDateOfTimestamp(readText(row.starts_on));
  if (!startsOn) return [];
  const weekdays = assignmentWeekdays(row.weekdays);
  if (weekdays.size === 0) return [];
  const occurrenceCount = optionalInt(row.occurrence_count);
  const weekCount = optionalInt(row.week_count);

  const first = dayNumber(startsOn);
  // The walk runs while the day starts before the range end.
  const endExclusive = dayNumberOfInstant(rangeEnd) + (isLocalMidnight(rangeEnd) ? 0 : 1);
  const endsOn = parseLocalDateOfTimestamp(readText(row.ends_on));
  const lastDay = endsOn
    ? dayNumber(endsOn)
    : weekCount === null
      ? dayNumberOfInstant(rangeEnd)
      : first + weekCount * 7 - 1;
  const stop = Math.min(endExclusive, lastDay + 1);
  // A day at or after the range start: its midnight is not before the start.
  const rangeFirst = dayNumberOfInstant(rangeStart) + (isLocalMidnight(rangeStart) ? 0 : 1);
  const walkFrom = Math.max(first, rangeFirst);
  if (walkFrom >= stop) return [];

  const completed = new Set<string>();
  if (Array.isArray(row.training_plan_completions)) {
    for (const done of row.training_plan_completions) {
      if (isRowMap(done)) completed.add(readText(done.planned_for));
    }
  }

  let index = plannedDaysIn(first, walkFrom - first, weekdays);
  const days: PlanOccurrenceDay[] = [];
  for (let d = walkFrom; d < stop && index < MAX_PLAN_OCCURRENCES; d += 1) {
    if (!weekdays.has(isoWeekday(d))) continue;
    if (occurrenceCount !== null && index >= occurrenceCount) break;
    days.push({
      day: localMidnightOf(d),
      index,
      completed: completed.size > 0 && completed.has(dateText(d)),
    });
    index += 1;
  }
  return days;
}

function isLocalMidnight(date: Date): boolean {
  return (
    date.getHours() === 0 &&
    date.getMinutes() === 0 &&
    date.getSeconds() === 0 &&
    date.getMilliseconds() === 0
  );
}
