export { addCalendarDays, calendarDaysBetween, sameLocalDay, startOfLocalDay } from './calendar_days';
export {
  clockTimeOrDayMonth,
  formatClockTime,
  formatDayMonth,
  formatDayMonthShortYear,
  formatDayMonthYear,
} from './day_and_clock_texts';
export { parseIsoDateTime, toLocalIsoString, toUtcIsoString } from './iso_date_time';
export { formatLocalDate, localDateFromParts, parseLocalDate, parseLocalDateOfTimestamp } from './local_date';
