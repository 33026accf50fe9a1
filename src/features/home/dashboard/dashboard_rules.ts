import { roundHalfAwayFromZero } from '../../../core/numbers/rounding';
import { addCalendarDays, calendarDaysBetween } from '../../../platform/dates';
import { isRowMap, type RowMap } from '../../../core/supabase/model_readers';

/** The day card's window: from the day's midnight to the next day's, 23 or 25 hours on a clock change. */
export function dayWindow(day: Date): { start: Date; end: Date } {
  return { start: day, end: addCalendarDays(day, 1) };
}

/** Whole euros, halves away from zero, with "€" and no blank (12345 → "123€"). */
export function eur(cents: number): string {
  return `${roundHalfAwayFromZero(cents / 100)}€`;
}

const word = (status: unknown) => (typeof status === 'string' ? status : '').trim().toLowerCase();

export function isCompletedSession(status: unknown): boolean {
  return /complete|finish|done|close|conclu/.test(word(status));
}

export function isCanceledStatus(status: unknown): boolean {
  const w = word(status);
  return w === 'void' || /cancel|delete|remove|archive|apag|remov/.test(w);
}

export function isOngoingStatus(status: unknown): boolean {
  const w = word(status);
  return w === 'running' || /ongoing|progress|decorrer/.test(w);
}

const trimmedText = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());

/** The row's id, else its client, start, item type and booking type. */
export function eventKey(row: RowMap): string {
  const id = trimmedText(row.id);
  if (id !== '') return id;
  return [row.student_id, row.scheduled_at, row.item_type, row.booking_type_id].map(trimmedText).join('|');
}

/** The object rows, the first of each event key, in their order. */
export function dedupeRows(rows: readonly unknown[]): RowMap[] {
  const seen = new Set<string>();
  const kept: RowMap[] = [];
  for (const row of rows) {
    if (!isRowMap(row)) continue;
    const key = eventKey(row);
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(row);
  }
  return kept;
}

/** Five equal buckets over [start, end), each date adding its weight (1 by default). */
export function buildTrend(
  dates: readonly Date[],
  end: Date,
  start: Date,
  weights?: readonly number[],
): number[] {
  const buckets = [0, 0, 0, 0, 0];
  const span = end.getTime() - start.getTime();
  if (span <= 0) return buckets;
  dates.forEach((date, i) => {
    const at = date.getTime();
    if (at < start.getTime() || at >= end.getTime()) return;
    const bucket = Math.min(4, Math.max(0, Math.floor((5 * (at - start.getTime())) / span)));
    buckets[bucket] = (buckets[bucket] ?? 0) + (weights?.[i] ?? 1);
  });
  return buckets;
}

/**
 * Five equal buckets of calendar days over [start, end) (local midnights), by invoice date. Whole days keep
 * the buckets the same on both sides of a clock change.
 */
export function buildDayTrend(
  days: readonly Date[],
  end: Date,
  start: Date,
  weights: readonly number[],
): number[] {
  const buckets = [0, 0, 0, 0, 0];
  const span = calendarDaysBetween(start, end);
  if (span <= 0) return buckets;
  days.forEach((day, i) => {
    const offset = calendarDaysBetween(start, day);
    if (offset < 0 || offset >= span) return;
    const bucket = Math.min(4, Math.max(0, Math.floor((5 * offset) / span)));
    buckets[bucket] = (buckets[bucket] ?? 0) + (weights[i] ?? 0);
  });
  return buckets;
}

/** Six monthly counts, five months ago to this month; dates after now are left out. */
export function buildClientsMonthlyCreatedTrend(dates: readonly Date[], now: Date): number[] {
  const counts = [0, 0, 0, 0, 0, 0];
  const first = new Date(now.getFullYear(), now.getMonth() - 5, 1);
  for (const date of dates) {
    if (date.getTime() < first.getTime() || date.getTime() > now.getTime()) continue;
    const index = (date.getFullYear() - first.getFullYear()) * 12 + date.getMonth() - first.getMonth();
    if (index >= 0 && index < 6) counts[index] = (counts[index] ?? 0) + 1;
  }
  return counts;
}

/** The change against the previous window: the sign ("+" also for no change) and the magnitude. */
export function delta(current: number, previous: number, options: { currency?: boolean } = {}): string {
  const change = current - previous;
  const magnitude = Math.abs(change);
  return `${change < 0 ? '-' : '+'}${options.currency ? eur(magnitude) : magnitude}`;
}

export interface SparklinePoint {
  readonly x: number;
  readonly y: number;
}

/**
 * Points of the coach dashboard's sparkline in a W x H box: the smallest value 3 px above the bottom, the
 * largest 3 px below the top; equal values lie flat on the bottom line. Fewer than two values draw nothing.
 * (The client file and the athlete dashboard keep 4 px clear: `sparklinePointsInset4`.)
 */
export function sparklinePointsInset3(
  values: readonly number[],
  width: number,
  height: number,
): SparklinePoint[] {
  if (values.length < 2) return [];
  const min = Math.min(...values);
  const max = Math.max(...values);
  const span = max - min;
  const range = span < 0.0001 ? 1 : span;
  return values.map((value, i) => ({
    x: (i / (values.length - 1)) * width,
    y: height - ((value - min) / range) * (height - 6) - 3,
  }));
}

/**
 * Delay of the first refresh: a snapshot younger than two minutes waits five seconds, an older one a
 * moment; with no snapshot the tab has no figures to show, and asks at once.
 */
export function firstRefreshDelayMs(fresh: boolean, stored = true): number {
  if (!stored) return 0;
  return fresh ? 5_000 : 250;
}

/** Whether "cached_at" (local ISO time) is at most two minutes old and not in the future. */
export function isFreshSnapshot(cachedAt: Date | null, now: Date): boolean {
  if (!cachedAt) return false;
  const age = now.getTime() - cachedAt.getTime();
  return age >= 0 && age < 120_000;
}
