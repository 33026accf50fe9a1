import { addCalendarDays, startOfLocalDay } from '../../../../platform/dates';

/** A custom window: both days are included, whole. */
export interface RegistryDateRange {
  readonly start: Date;
  readonly end: Date;
}

const HOUR_MS = 3_600_000;

/** A local date from a year, month and day that may overflow; JavaScript rolls them over like the calendar. */
const localDay = (year: number, month: number, day: number) => new Date(year, month, day);

/** Start (inclusive) and end (exclusive) of a window at `now`; none for "all" and for a custom window without range. */
export function dateWindowBounds(
  window: string,
  customRange: RegistryDateRange | null,
  now: Date,
): { start: Date; end: Date } | null {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  const today = localDay(y, m, d);
  const tomorrow = addCalendarDays(today, 1);
  switch (window) {
    case 'all':
      return null;
    case 'current_year':
      return { start: localDay(y, 0, 1), end: localDay(y + 1, 0, 1) };
    case 'current_month':
      return { start: localDay(y, m, 1), end: localDay(y, m + 1, 1) };
    case 'last_30_days':
      return { start: new Date(today.getTime() - 30 * 24 * HOUR_MS), end: tomorrow };
    case 'last_month':
      return { start: localDay(y, m - 1, 1), end: localDay(y, m, 1) };
    case 'last_3_months':
      return { start: new Date(today.getTime() - 90 * 24 * HOUR_MS), end: tomorrow };
    case 'last_6_months':
      return { start: localDay(y, m - 6, d), end: tomorrow };
    case 'last_year':
      return { start: localDay(y - 1, m, d), end: tomorrow };
    case 'custom':
      if (!customRange) return null;
      return {
        start: startOfLocalDay(customRange.start),
        end: addCalendarDays(startOfLocalDay(customRange.end), 1),
      };
    default:
      return { start: today, end: tomorrow };
  }
}
