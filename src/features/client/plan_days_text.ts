import { shortWeekdayNameOf, shortWeekdayNames } from '../../shared/localization/weekday_names';
import { formatTrainingSessionDate } from '../training/session_preview_widgets/format_training_session_date';

/**
 * A plan's days as its card's sheet names them: the weekdays it falls on, Monday first, and its first
 * day, as "Wed, Sat · from 30/12/2026"; a plan of one day gives that day. Empty without days.
 */
export function planDaysText(days: readonly Date[], pt: boolean, now: Date = new Date()): string {
  const valid = days.filter((day) => Number.isFinite(day.getTime()));
  if (valid.length === 0) return '';
  const first = valid.reduce((a, b) => (b.getTime() < a.getTime() ? b : a));
  const firstText = formatTrainingSessionDate(first, pt, now);
  if (valid.length === 1) return firstText;
  const named = new Set(valid.map((day) => shortWeekdayNameOf(day, pt)));
  const weekdays = shortWeekdayNames(pt).filter((name) => named.has(name));
  return `${weekdays.join(', ')} · ${pt ? 'desde' : 'from'} ${firstText}`;
}
