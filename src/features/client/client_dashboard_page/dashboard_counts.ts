import { AgendaItem } from '../../agenda/agenda_item';
import { initials } from '../../../shared/widgets/initials';
import { WEEKDAY_NAMES } from './dashboard_texts';
import { formatDayMonth, formatDayMonthShortYear, sameLocalDay } from '../../../platform/dates';

/** The first word of the record's name; null without one. */
export function firstNameOf(name: string | null): string | null {
  const words = (name ?? '')
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  return words[0] ?? null;
}

/** First letters of the first and last words, upper case; "C" without a name. */
export const initialsOf = (name: string): string => initials(name, 'C');

/** "Segunda-feira - 16.12.26". */
export function heroDateLabel(day: Date, pt: boolean): string {
  const weekday = WEEKDAY_NAMES[(day.getDay() + 6) % 7][pt ? 0 : 1];
  return `${weekday} - ${formatDayMonthShortYear(day)}`;
}

export function activityCountLabel(count: number, pt: boolean): string {
  if (count === 1) return pt ? '1 atividade' : '1 activity';
  return `${count}${pt ? ' atividades' : ' activities'}`;
}

export function bookingPillText(count: number, pt: boolean): string {
  if (count === 0) return pt ? 'Pedir marcação' : 'Request appointment';
  if (count === 1) return pt ? '1 marcação' : '1 booking';
  return `${count}${pt ? ' marcações' : ' bookings'}`;
}

/** The today card's title: "Hoje" for today, else dd/MM. */
export function todayCardTitle(day: Date, now: Date, pt: boolean): string {
  if (sameLocalDay(day, now)) return pt ? 'Hoje' : 'Today';
  return formatDayMonth(day);
}

export const hubBadgeText = (count: number) => (count <= 0 ? null : count > 9 ? '9+' : String(count));

/** The booking type's minutes; 60 when it has none. */
export const itemMinutes = (item: AgendaItem) => (item.durationMinutes < 1 ? 60 : item.durationMinutes);

/** The share of the screen the day sheet takes for its number of items. */
export const daySheetHeightFactor = (count: number) => (count > 5 ? 0.82 : count >= 3 ? 0.62 : 0.42);

export const byScheduledTime = (a: AgendaItem, b: AgendaItem) =>
  a.scheduledAt.getTime() - b.scheduledAt.getTime();

/** The day's items that are not canceled, split into done and still ahead. */
export function dayItems(items: readonly AgendaItem[], day: Date, now: Date = new Date()) {
  const completed: AgendaItem[] = [];
  const upcoming: AgendaItem[] = [];
  for (const item of items) {
    const at = item.scheduledAt;
    if (
      at.getFullYear() !== day.getFullYear() ||
      at.getMonth() !== day.getMonth() ||
      at.getDate() !== day.getDate()
    )
      continue;
    const status = AgendaItem.effectiveLifecycleStatus(item, now);
    if (status === 'completed') completed.push(item);
    else if (status !== 'canceled') upcoming.push(item);
  }
  return { completed: completed.sort(byScheduledTime), upcoming: upcoming.sort(byScheduledTime) };
}
