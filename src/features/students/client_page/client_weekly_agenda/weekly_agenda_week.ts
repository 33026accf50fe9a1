import type { AgendaItem } from '../../../agenda/agenda_item';
import { startOfWeek } from '../../../agenda/agenda_week';
import {
  addCalendarDays,
  calendarDaysBetween,
  parseIsoDateTime,
  sameLocalDay,
  startOfLocalDay,
  toLocalIsoString,
} from '../../../../platform/dates';
import { shortMonthNameOf } from '../../../../shared/localization/month_names';
import { shortWeekdayNameOf } from '../../../../shared/localization/weekday_names';
import { formatShortDate } from '../format_short_date';
import { customActivityFromAgendaItem } from './weekly_agenda_classification';

// Every step of the week counts calendar days, never 24 hours: across a daylight-saving change a day
// is 23 or 25 hours long, and a Monday must stay a Monday at 00:00.

/** The first instant after the week that starts at `start`. */
export function weekEnd(start: Date): Date {
  return addCalendarDays(start, 7);
}

/** The seven days of the week, each at local midnight. */
export function weekDays(start: Date): Date[] {
  return Array.from({ length: 7 }, (_, index) => addCalendarDays(start, index));
}

/** Monday 00:00 of the week `weeks` weeks after the one that starts at `start`. */
export function shiftedWeek(start: Date, weeks: number): Date {
  return startOfWeek(addCalendarDays(start, 7 * weeks));
}

const byStart = (a: AgendaItem, b: AgendaItem) => a.scheduledAt.getTime() - b.scheduledAt.getTime();

/** The items on the local date of `day`, earliest first. */
export function tasksForDay(items: readonly AgendaItem[], day: Date): AgendaItem[] {
  return items.filter((item) => sameLocalDay(item.scheduledAt, day)).sort(byStart);
}

const templateIdOf = (item: AgendaItem) => item.trainingTemplateId.trim();
const isAssignmentOccurrence = (item: AgendaItem) => item.id.startsWith('assignment:');
const dayKey = (date: Date) => toLocalIsoString(startOfLocalDay(date));
const HIDDEN_TYPES = new Set(['legacy_prescribed_training', 'archived_template_occurrence']);
const PLACEHOLDER_ACTIVITY_NAMES = new Set(['atividade', 'activity']);

/**
 * The week as the card shows it: this client's items, one training per template and day (a plan
 * occurrence wins over a stored row of the same template), and on a day with a template training
 * only bookings and named activities beside it. Earliest first.
 */
export function filterWeeklyAgendaItems(items: readonly AgendaItem[], clientId: string): AgendaItem[] {
  const own = items.filter((item) => item.studentId === clientId && !HIDDEN_TYPES.has(item.itemType));
  const chosen = new Map<string, AgendaItem>();
  const templateDays = new Set<string>();
  for (const item of own) {
    const templateId = templateIdOf(item);
    if (templateId === '') continue;
    if (item.itemType === 'prescribed_training') templateDays.add(dayKey(item.scheduledAt));
    const key = `${templateId}:${dayKey(item.scheduledAt)}`;
    const taken = chosen.get(key);
    if (!taken || (isAssignmentOccurrence(item) && !isAssignmentOccurrence(taken))) chosen.set(key, item);
  }
  const kept = own.filter((item) => {
    const templateId = templateIdOf(item);
    if (templateId !== '') return chosen.get(`${templateId}:${dayKey(item.scheduledAt)}`) === item;
    if (!templateDays.has(dayKey(item.scheduledAt))) return true;
    if (item.itemType === 'pt_session' || item.itemType === 'physical_assessment') return true;
    const name = customActivityFromAgendaItem(item)?.name.trim().toLowerCase() ?? '';
    return name !== '' && !PLACEHOLDER_ACTIVITY_NAMES.has(name);
  });
  return kept.sort(byStart);
}

/** A PT session, or a template training: the rows that open a workout. */
export function isOpenableItem(item: AgendaItem): boolean {
  return (
    item.itemType === 'pt_session' || (item.itemType === 'prescribed_training' && templateIdOf(item) !== '')
  );
}

/** The day sheet's rows: the focused item first, then the rest by start. */
export function daySheetOrder(items: readonly AgendaItem[], focusId: string | null): AgendaItem[] {
  const sorted = [...items].sort(byStart);
  const focus = (focusId ?? '').trim();
  if (focus === '') return sorted;
  const first = sorted.filter((item) => item.id === focus);
  return [...first, ...sorted.filter((item) => item.id !== focus)];
}

/** "06.jan.25 - 12.jan.25": the week's first and last day, the month as a word. */
export function monthWordWeekRangeLabel(start: Date, pt: boolean): string {
  return `${formatShortDate(start, pt)} - ${formatShortDate(addCalendarDays(start, 6), pt)}`;
}

const NEAR_DAY_WORDS: Readonly<Record<string, readonly [pt: string, en: string]>> = {
  '-1': ['Ontem', 'Yesterday'],
  '0': ['Hoje', 'Today'],
  '1': ['Amanhã', 'Tomorrow'],
};

/** "Hoje, 6 Jan", "Amanhã, 7 Jan", "Qua, 8 Jan": the day's heading, the month always in English. */
export function friendlyDayLabel(day: Date, now: Date, pt: boolean): string {
  const near = NEAR_DAY_WORDS[String(calendarDaysBetween(now, day))];
  const word = near ? near[pt ? 0 : 1] : shortWeekdayNameOf(day, pt);
  return `${word}, ${day.getDate()} ${shortMonthNameOf(day, false)}`;
}

/**
 * The item a portal action points at among the loaded week: for a date, the earliest item of that
 * date's week (Monday 00:00 on), else the first; for another text, the item of that id, else the
 * first; for no text, the latest. None when nothing is loaded.
 */
export function portalTargetItem(items: readonly AgendaItem[], argument: string): AgendaItem | null {
  const sorted = [...items].sort(byStart);
  if (sorted.length === 0) return null;
  const text = argument.trim();
  if (text === '') return sorted[sorted.length - 1];
  const moment = parseIsoDateTime(text);
  if (moment) {
    const start = startOfWeek(moment);
    const end = weekEnd(start);
    return sorted.find((item) => item.scheduledAt >= start && item.scheduledAt < end) ?? sorted[0];
  }
  return sorted.find((item) => item.id === text) ?? sorted[0];
}
