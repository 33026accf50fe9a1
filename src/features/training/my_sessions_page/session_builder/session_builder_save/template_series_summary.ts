import { calendarDaysBetween } from '../../../../../platform/dates';
import type { AgendaItem } from '../../../../agenda/agenda_item';
import { isoWeekdayOf } from './template_assignment_draft';

const WEEKDAYS_PT = ['2.ª', '3.ª', '4.ª', '5.ª', '6.ª', 'sáb.', 'dom.'];
const WEEKDAYS_EN = ['Mon.', 'Tue.', 'Wed.', 'Thu.', 'Fri.', 'Sat.', 'Sun.'];

/** Short weekday label, 1 = Monday … 7 = Sunday; out-of-range numbers are held to the nearest end. */
export function weekdayLabel(weekday: number, pt: boolean): string {
  const day = Math.min(7, Math.max(1, Math.trunc(weekday)));
  return (pt ? WEEKDAYS_PT : WEEKDAYS_EN)[day - 1];
}

/** "2.ª e 4.ª feira" / "Mon. & Wed.", in the order given. */
export function formatTemplateWeekdays(weekdays: readonly number[], pt: boolean): string {
  if (weekdays.length === 0) return '';
  const labels = weekdays.map((d) => weekdayLabel(d, pt));
  const and = pt ? 'e' : '&';
  const joined =
    labels.length === 1 ? labels[0] : `${labels.slice(0, -1).join(', ')} ${and} ${labels[labels.length - 1]}`;
  return pt ? `${joined} feira` : joined;
}

/**
 * Weeks a series spans from its first to its last day, held within 1..999. Counted in calendar days: a
 * count of 24-hour periods would lose a week across the spring change, and a series edited from it
 * would be saved a week short.
 */
export function seriesWeekCount(first: Date, last: Date): number {
  const days = calendarDaysBetween(first, last);
  return Math.min(999, Math.max(1, Math.ceil((days + 1) / 7)));
}

/** The weekdays the dates fall on, distinct and ascending. */
export const distinctWeekdays = (dates: readonly Date[]): number[] =>
  [...new Set(dates.map(isoWeekdayOf))].sort((a, b) => a - b);

type SummaryRow = Pick<AgendaItem, 'id' | 'itemType' | 'scheduledAt'>;

/**
 * "2x/sem durante 2 semanas · 2.ª e 4.ª feira": the routine of the occurrences among `rows` that share
 * `planKey`, the key of the given row.
 */
export function templateSeriesSummary<T extends SummaryRow>(
  row: T,
  rows: readonly T[],
  planKeyOf: (row: T) => string,
  pt: boolean,
): string {
  const key = planKeyOf(row);
  const kept = rows
    .filter(
      (r) => r.itemType === 'prescribed_training' && !r.id.startsWith('template:') && planKeyOf(r) === key,
    )
    .sort((a, b) => a.scheduledAt.getTime() - b.scheduledAt.getTime());
  if (kept.length === 0) return '';
  const dates = kept.map((r) => r.scheduledAt);
  if (kept.length === 1) {
    return `${pt ? '1x/sem · ' : '1x/week · '}${formatTemplateWeekdays([isoWeekdayOf(dates[0])], pt)}`;
  }
  const weeks = seriesWeekCount(dates[0], dates[dates.length - 1]);
  const weekdays = distinctWeekdays(dates);
  const days = formatTemplateWeekdays(weekdays, pt);
  const n = weekdays.length;
  return pt
    ? `${n}x/sem durante ${weeks} ${weeks === 1 ? 'semana' : 'semanas'} · ${days}`
    : `${n}x/week for ${weeks} ${weeks === 1 ? 'week' : 'weeks'} · ${days}`;
}
