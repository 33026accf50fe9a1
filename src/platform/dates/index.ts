export { addCalendarDays, calendarDaysBetween, sameLocalDay, startOfLocalDay } from './calendar_days';
export { clockTimeOrDayMonth, formatClockTime, formatDayMonth } from './clock_text';
export { parseIsoDateTime, toLocalIsoString, toUtcIsoString } from './iso_date_time';
export { formatLocalDate, localDateFromParts, parseLocalDate, parseLocalDateOfTimestamp } from './local_date';
