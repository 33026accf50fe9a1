import { addCalendarDays, calendarDaysBetween } from '../../../platform/dates';

/** First month of the twelve: the month before the anchor's (first session, else creation, else now). */
export function calendarMonthStart(anchor: Date | null, createdAt: Date | null, now: Date): Date {
  const from = anchor ?? createdAt ?? now;
  return new Date(from.getFullYear(), from.getMonth() - 1, 1);
}

export function monthOfPage(first: Date, index: number): Date {
  return new Date(first.getFullYear(), first.getMonth() + index, 1);
}

export function initialMonthIndex(first: Date, now: Date): number {
  const index = (now.getFullYear() - first.getFullYear()) * 12 + now.getMonth() - first.getMonth();
  return Math.min(11, Math.max(0, index));
}

/** Monday-first weekday, 1 to 7. */
const isoWeekday = (day: Date): number => ((day.getDay() + 6) % 7) + 1;

export const startOfWeek = (day: Date): Date => addCalendarDays(day, -(isoWeekday(day) - 1));
export const endOfWeek = (day: Date): Date => addCalendarDays(day, 7 - isoWeekday(day));

/** The Mondays of the rows of a month page, from the week of the 1st to the week of the last day. */
export function monthWeekStarts(month: Date): Date[] {
  const first = startOfWeek(new Date(month.getFullYear(), month.getMonth(), 1));
  const last = endOfWeek(new Date(month.getFullYear(), month.getMonth() + 1, 0));
  const starts: Date[] = [];
  for (let monday = first; calendarDaysBetween(monday, last) >= 0; monday = addCalendarDays(monday, 7)) {
    starts.push(monday);
  }
  return starts;
}
