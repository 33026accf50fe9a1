import { calendarDaysBetween } from '../../../platform/dates';

const RELATIVE_DAYS: Readonly<Record<number, readonly [pt: string, en: string]>> = {
  [-1]: ['ontem', 'yesterday'],
  0: ['hoje', 'today'],
  1: ['amanhã', 'tomorrow'],
};

/**
 * "hoje", "amanhã", "ontem" (or today, tomorrow, yesterday) by local calendar day, else dd/MM/yyyy.
 * Calendar days rather than 24-hour spans, so the short days of a daylight-saving change count whole.
 */
export function formatTrainingSessionDate(date: Date, isPt: boolean, now: Date = new Date()): string {
  const relative = RELATIVE_DAYS[calendarDaysBetween(now, date)];
  if (relative) return isPt ? relative[0] : relative[1];
  const day = String(date.getDate()).padStart(2, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  return `${day}/${month}/${date.getFullYear()}`;
}

/** "Sessão #3 - hoje - 09:00 - 60min"; without a number only the date, without a duration no time. */
export function formatTrainingSessionSummary(
  isPt: boolean,
  sessionNumber: number,
  date: Date,
  options: { durationMinutes: number },
  now: Date = new Date(),
): string {
  const day = formatTrainingSessionDate(date, isPt, now);
  const head = sessionNumber >= 1 ? `${isPt ? 'Sessão' : 'Session'} #${sessionNumber} - ${day}` : day;
  if (options.durationMinutes < 1) return head;
  const time = `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
  return `${head} - ${time} - ${options.durationMinutes}min`;
}
