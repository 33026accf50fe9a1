import { calendarDaysBetween, formatDayMonthYear } from '../../../platform/dates';

/** A card's date: today, tomorrow or yesterday, a few days away, else day/month/year. */
export function assessmentDateLabel(date: Date, pt: boolean, now: Date = new Date()): string {
  // Calendar days, not 24-hour spans: across a clock change a day is 23 or 25 hours long.
  const k = calendarDaysBetween(now, date);
  if (k === 0) return pt ? 'Hoje' : 'Today';
  if (k === 1) return pt ? 'Amanhã' : 'Tomorrow';
  if (k === -1) return pt ? 'Ontem' : 'Yesterday';
  if (k >= 2 && k <= 5) return pt ? `Em ${k} dias` : `In ${k} days`;
  if (k >= -5 && k <= -2) return pt ? `Há ${-k} dias` : `${-k} days ago`;
  return formatDayMonthYear(date);
}
