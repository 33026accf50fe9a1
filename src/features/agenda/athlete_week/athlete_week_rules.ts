import { roundHalfAwayFromZero } from '../../../core/numbers/rounding';
import {
  addCalendarDays,
  calendarDaysBetween,
  formatDayMonthYear,
  sameLocalDay,
} from '../../../platform/dates';
import { AppStrings } from '../../../shared/localization/app_strings';
import { formatTrainingSessionDate } from '../../training/session_preview_widgets/format_training_session_date';
import { AgendaItem } from '../agenda_item';
import { isPlanOccurrence } from '../agenda_item_details_sheet/agenda_item_details_rules';
import { _weekdayFullLabel } from '../agenda_page/agenda_labels';
import { _weekStart } from '../agenda_page/agenda_week_rules';

const isPt = (strings: AppStrings) => strings === AppStrings.of('pt');
const canceledAt = (item: AgendaItem, now: Date) =>
  AgendaItem.effectiveLifecycleStatus(item, now) === 'canceled';
const byStart = (a: AgendaItem, b: AgendaItem) => a.scheduledAt.getTime() - b.scheduledAt.getTime();

/** The focused week's items, earliest first; canceled ones go unless the coach booked them. */
export function _athleteWeekScheduleItems(
  items: readonly AgendaItem[],
  focusedDate: Date,
  now: Date,
): AgendaItem[] {
  const from = _weekStart(focusedDate);
  const to = addCalendarDays(from, 7).getTime();
  return items
    .filter((item) => {
      const at = item.scheduledAt.getTime();
      if (at < from.getTime() || at >= to) return false;
      return !canceledAt(item, now) || item.requestedByRole === 'coach';
    })
    .sort(byStart);
}

/** Up to three coach sessions: the two latest past ones, the next ones, then older past ones. */
export function _athleteSessionSummaryItems(items: readonly AgendaItem[], now: Date): AgendaItem[] {
  const sessions = items.filter((item) => item.itemType === 'pt_session' && !canceledAt(item, now));
  const past = sessions
    .filter((item) => item.scheduledAt.getTime() < now.getTime())
    .sort((a, b) => byStart(b, a));
  const upcoming = sessions.filter((item) => item.scheduledAt.getTime() >= now.getTime()).sort(byStart);
  const result = past.slice(0, 2);
  for (const item of upcoming) {
    if (result.length >= 3) break;
    result.push(item);
  }
  for (const item of past) {
    if (result.length >= 3) break;
    if (!result.some((taken) => taken.id === item.id)) result.push(item);
  }
  return result;
}

/** The mean booked duration ("45min" / "45 min"); "-" when no item has one. */
export function _averageDurationLabel(items: readonly AgendaItem[], pt: boolean): string {
  const minutes = items.map((item) => item.durationMinutes).filter((m) => m >= 1);
  if (minutes.length === 0) return '-';
  const mean = roundHalfAwayFromZero(minutes.reduce((a, b) => a + b, 0) / minutes.length);
  return pt ? `${mean}min` : `${mean} min`;
}

/** How far a session's day is from today's, in calendar days, as a tile says it. */
export function _sessionDistanceLabel(now: Date, when: Date, strings: AppStrings): string {
  const pt = isPt(strings);
  const days = calendarDaysBetween(now, when);
  if (days === 0) return pt ? 'hoje' : 'today';
  if (days === 1) return pt ? 'amanhã' : 'tomorrow';
  if (days === -1) return pt ? 'ontem' : 'yesterday';
  if (days >= 2 && days <= 5) return pt ? `em ${days} dias` : `in ${days} days`;
  if (days >= -5 && days <= -2) return pt ? `há ${-days} dias` : `${-days} days ago`;
  return formatTrainingSessionDate(when, pt, now);
}

/** "Hoje" for today, else "05/03/2026 - Quinta-feira". */
export function _dayAgendaHeadline(strings: AppStrings, day: Date, now: Date = new Date()): string {
  if (sameLocalDay(day, now)) return isPt(strings) ? 'Hoje' : 'Today';
  return `${formatDayMonthYear(day)} - ${_weekdayFullLabel(strings, day)}`;
}

/** A day's items for its sheet, latest first. */
export function daySheetItems(items: readonly AgendaItem[]): AgendaItem[] {
  // A plan day holds a day, not an hour: it follows the timed items.
  const planDay = (item: AgendaItem) => (isPlanOccurrence(item) ? 1 : 0);
  return [...items].sort((a, b) => planDay(a) - planDay(b) || byStart(b, a));
}

/**
 * The days the log-activity sheet offers for `day`: the focused week's day that falls on it (else the
 * date itself) first, then the week when it does not hold that day.
 */
export function activityDayChoice(
  day: Date,
  weekDays: readonly Date[],
): { initialDay: Date; selectableDays: Date[] } {
  const date = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  const inWeek = weekDays.find((d) => sameLocalDay(d, date));
  if (inWeek) return { initialDay: inWeek, selectableDays: [...weekDays] };
  return { initialDay: date, selectableDays: [date, ...weekDays] };
}

export type ChipState = 'completed' | 'pending' | 'canceled' | 'ongoing' | 'scheduled';

/** The state a summary tile's chip shows, the first that holds. */
export function tileChipState(item: AgendaItem, now: Date): ChipState {
  const lifecycle = AgendaItem.effectiveLifecycleStatus(item, now);
  if (lifecycle === 'completed') return 'completed';
  if (AgendaItem.isPendingAppointmentRequest(item)) return 'pending';
  if (lifecycle === 'canceled') return 'canceled';
  if (lifecycle === 'ongoing') return 'ongoing';
  return 'scheduled';
}
