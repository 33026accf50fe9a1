import { AgendaItem } from '../../features/agenda/agenda_item';
import {
  type ActivityIconName,
  activityIconForExactKey,
  foldActivityText,
  weeklyActivityIconKey,
} from '../../features/agenda/client_activity';
import { addCalendarDays, formatDayMonthShortYear, sameLocalDay } from '../../platform/dates';
import type { DrimColor } from '../theme/drim_color';

export type WeeklyTaskIconName = ActivityIconName | 'restaurant_menu_rounded' | 'event_note_outlined';

/** "10.03.25 - 16.03.25": the week's first and last day in digits. */
export function digitsWeekRangeLabel(first: Date): string {
  return `${formatDayMonthShortYear(first)} - ${formatDayMonthShortYear(addCalendarDays(first, 6))}`;
}

export function isCanceled(item: AgendaItem, now: Date): boolean {
  return AgendaItem.effectiveLifecycleStatus(item, now) === 'canceled';
}

/** The day's items that are not canceled, earliest first. */
export function itemsForDay(items: readonly AgendaItem[], day: Date, now: Date): AgendaItem[] {
  return items
    .filter((item) => !isCanceled(item, now) && sameLocalDay(item.scheduledAt, day))
    .sort((a, b) => a.scheduledAt.getTime() - b.scheduledAt.getTime());
}

/** The words an item's activity is recognised by: notes, booking type, title and kind, folded. */
export function agendaActivitySource(item: AgendaItem): string {
  // The same folding that writes the labels, so accented and mis-decoded labels match alike.
  return foldActivityText([item.notes, item.bookingTypeName, item.title, item.itemType].join(' '));
}

const SOURCE_RULES: ReadonlyArray<readonly [readonly string[], ActivityIconName, DrimColor]> = [
  [['padel', 'tennis', 'tenis'], 'sports_tennis_rounded', '#84CC16'],
  [['running', 'corrida'], 'directions_run_rounded', '#10B981'],
  [['steps', 'passos', 'walking', 'caminhada'], 'directions_walk_rounded', '#22C55E'],
  [['cycling', 'ciclismo', 'bike', 'bicicleta'], 'directions_bike_rounded', '#F97316'],
  [['swimming', 'natacao'], 'pool_rounded', '#0EA5E9'],
  [['mobility', 'mobilidade'], 'self_improvement_rounded', '#8B5CF6'],
  [['recovery', 'recuperacao'], 'spa_outlined', '#14B8A6'],
  [['gym', 'ginasio', 'strength', 'forca'], 'fitness_center_rounded', '#111827'],
];

function sourceRule(source: string) {
  return SOURCE_RULES.find(([words]) => words.some((word) => source.includes(word)));
}

export function activityIconForSource(source: string): ActivityIconName {
  return sourceRule(source)?.[1] ?? 'show_chart_rounded';
}

export function activityColorForSource(source: string): DrimColor {
  return sourceRule(source)?.[2] ?? '#159A74';
}

export function activityIconForAgendaItem(item: AgendaItem): ActivityIconName {
  const key = weeklyActivityIconKey(item.notes);
  return key !== null ? activityIconForExactKey(key) : activityIconForSource(agendaActivitySource(item));
}

export function taskIcon(item: AgendaItem): WeeklyTaskIconName {
  switch (item.itemType) {
    case 'pt_session':
      return 'fitness_center_rounded';
    case 'prescribed_training':
      return activityIconForAgendaItem(item);
    case 'workout':
      return 'directions_run_rounded';
    case 'nutrition':
      return 'restaurant_menu_rounded';
    case 'evaluation':
      return 'monitor_heart_outlined';
    default:
      return 'event_note_outlined';
  }
}

const TYPE_COLORS: Readonly<Record<string, DrimColor>> = {
  pt_session: '#4E7BFF',
  workout: '#063740',
  nutrition: '#E8A321',
  evaluation: '#7C3AED',
};

export function taskColor(item: AgendaItem, now: Date): DrimColor {
  const lifecycle = AgendaItem.effectiveLifecycleStatus(item, now);
  if (lifecycle === 'completed') return '#45C47A';
  if (lifecycle === 'canceled') return '#94A3B8';
  if (item.itemType === 'prescribed_training') return activityColorForSource(agendaActivitySource(item));
  return Object.hasOwn(TYPE_COLORS, item.itemType) ? TYPE_COLORS[item.itemType] : '#38BDF8';
}
