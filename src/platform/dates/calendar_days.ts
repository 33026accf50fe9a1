import { addDays, differenceInCalendarDays, startOfDay } from 'date-fns';

/** Midnight of the local day that holds `date`. */
export function startOfLocalDay(date: Date): Date {
  return startOfDay(date);
}

/** The same local wall-clock time `days` calendar days later (or earlier), across daylight-saving changes. */
export function addCalendarDays(date: Date, days: number): Date {
  return addDays(date, days);
}

/** Local calendar days from `from` to `to` (negative when `to` is earlier); times of day are ignored. */
export function calendarDaysBetween(from: Date, to: Date): number {
  return differenceInCalendarDays(to, from);
}

/** Whether the two moments fall on the same local calendar date. */
export function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
