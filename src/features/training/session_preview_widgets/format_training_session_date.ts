import { calendarDaysBetween, formatDayMonthYear } from '../../../platform/dates';

const RELATIVE_DAYS: Readonly<Record<number, readonly [pt: string, en: string]>> = {
  [-1]: ['ontem', 'yesterday'],
  0: ['hoje', 'today'],
  1: ['amanhã', 'tomorrow'],
};

/** "hoje", "amanhã", "ontem" (or today, tomorrow, yesterday) by local calendar day, else empty. */
function _relativeDayLabel(date: Date, isPt: boolean, now: Date): string {
  const relative = RELATIVE_DAYS[calendarDaysBetween(now, date)];
  if (!relative) return '';
  return isPt ? relative[0] : relative[1];
}

/**
 * The relative day word, else dd/MM/yyyy.
 * Calendar days rather than 24-hour spans, so the short days of a daylight-saving change count whole.
 */
export function formatTrainingSessionDate(date: Date, isPt: boolean, now: Date = new Date()): string {
  const relative = _relativeDayLabel(date, isPt, now);
  if (relative !== '') return relative;
  return formatDayMonthYear(date);
}
