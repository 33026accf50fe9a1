import { sameLocalDay } from './calendar_days';
import { padded } from './local_date';

/** The local wall-clock time as HH:mm, e.g. "09:05". */
export function formatClockTime(date: Date): string {
  return `${padded(date.getHours(), 2)}:${padded(date.getMinutes(), 2)}`;
}

/** The local day and month as dd/MM, e.g. "07/03". */
export function formatDayMonth(date: Date): string {
  return `${padded(date.getDate(), 2)}/${padded(date.getMonth() + 1, 2)}`;
}

/** A time of `now`'s day as HH:mm, a time of another day as dd/MM. */
export function clockTimeOrDayMonth(time: Date, now: Date): string {
  return sameLocalDay(time, now) ? formatClockTime(time) : formatDayMonth(time);
}

/** The local day as dd/MM/yyyy ("05/03/2026"), or dd.MM.yyyy with '.'; the year as it is, unpadded. */
export function formatDayMonthYear(date: Date, separator: '/' | '.' = '/'): string {
  const day = `${padded(date.getDate(), 2)}${separator}${padded(date.getMonth() + 1, 2)}`;
  return `${day}${separator}${date.getFullYear()}`;
}

/** The local day as dd.MM.yy, e.g. "05.03.26". */
export function formatDayMonthShortYear(date: Date): string {
  return `${padded(date.getDate(), 2)}.${padded(date.getMonth() + 1, 2)}.${padded(date.getFullYear() % 100, 2)}`;
}
