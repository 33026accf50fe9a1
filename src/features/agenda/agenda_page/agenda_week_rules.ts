import { addCalendarDays } from '../../../platform/dates';
import { foldPortugueseAccents } from '../../../shared/localization/fold_accents';
import { agendaActivitySource } from '../../../shared/widgets/client_weekly_agenda_rules';
import { AgendaItem } from '../agenda_item';
import { startOfWeek } from '../agenda_week';
import { ACTIVITY_WORDS } from '../activity_words';

/** 00:00 of the Monday of the date's week, whatever the app's week-start setting. */
export const _weekStart = startOfWeek;

/** The seven days from the week's Monday, each at 00:00, counted in calendar days. */
export function _weekDays(weekStart: Date): Date[] {
  return Array.from({ length: 7 }, (_, i) => addCalendarDays(weekStart, i));
}

/** [Monday 00:00, next Monday 00:00) of the date's week. */
export function weekRange(date: Date): { start: Date; end: Date } {
  const start = _weekStart(date);
  return { start, end: addCalendarDays(start, 7) };
}

const byStart = (a: AgendaItem, b: AgendaItem) => a.scheduledAt.getTime() - b.scheduledAt.getTime();

export function _foldAgendaText(text: string): string {
  return foldPortugueseAccents(text.toLowerCase());
}

export function _isExtraActivityLabelSource(source: string): boolean {
  return ACTIVITY_WORDS.some((word) => source.includes(word));
}

const PLAN_ITEM_TYPES = new Set([
  'prescribed_training',
  'legacy_prescribed_training',
  'archived_template_occurrence',
]);

// Items never change once read; the week's filters, the preview and the header counts each ask this of
// every loaded item on each change, and the text folding behind it is the costly part.
const activityVerdicts = new WeakMap<AgendaItem, boolean>();

/** A client's own activity or plan session rather than a booking the coach draws on the grid. */
export function _isClientWeeklyActivity(item: AgendaItem): boolean {
  let verdict = activityVerdicts.get(item);
  if (verdict === undefined) {
    verdict = isClientActivityOf(item);
    activityVerdicts.set(item, verdict);
  }
  return verdict;
}

function isClientActivityOf(item: AgendaItem): boolean {
  if (item.seriesId.startsWith('client_weekly_activity:')) return true;
  if (PLAN_ITEM_TYPES.has(item.itemType)) return true;
  if (item.trainingTemplateId.trim() !== '') return true;
  const source = agendaActivitySource(item);
  if (source.includes('prescribed training') || source.includes('treino prescrito')) return true;
  if (!_isExtraActivityLabelSource(source)) return false;
  // Activities logged before they carried their own marker were stored as 09:00 sessions.
  return (
    item.itemType === 'pt_session' && item.scheduledAt.getHours() === 9 && item.scheduledAt.getMinutes() === 0
  );
}

/** Bookings the grid draws: not plan sessions, not client activities. */
export function isGridBooking(item: AgendaItem): boolean {
  return item.itemType !== 'prescribed_training' && !_isClientWeeklyActivity(item);
}

/** The grid's items of the week from `weekStart`, by start. */
export function _weekItems(items: readonly AgendaItem[], weekStart: Date): AgendaItem[] {
  const from = weekStart.getTime();
  const to = addCalendarDays(weekStart, 7).getTime();
  return items
    .filter((item) => {
      const at = item.scheduledAt.getTime();
      return at >= from && at < to && isGridBooking(item);
    })
    .sort(byStart);
}

/** The grid's items of every loaded week, for the neighbour preview. */
export function previewItems(items: readonly AgendaItem[]): AgendaItem[] {
  return items.filter(isGridBooking);
}

/**
 * The kept items outside [start, end) and the fresh ones, by id, sorted by start: rows of the range
 * that the backend no longer returns disappear.
 */
export function _replaceAgendaRange(
  existing: readonly AgendaItem[],
  fresh: readonly AgendaItem[],
  start: Date,
  end: Date,
): AgendaItem[] {
  const from = start.getTime();
  const to = end.getTime();
  const byId = new Map<string, AgendaItem>();
  for (const item of existing) {
    const at = item.scheduledAt.getTime();
    if (at < from || at >= to) byId.set(item.id, item);
  }
  for (const item of fresh) byId.set(item.id, item);
  return [...byId.values()].sort(byStart);
}

export interface AgendaHeaderCounts {
  readonly sessions: readonly AgendaItem[];
  readonly activities: readonly AgendaItem[];
}

/** Sessions and activities of the whole loaded range that are not canceled at `now`. */
export function agendaHeaderCounts(items: readonly AgendaItem[], now: Date): AgendaHeaderCounts {
  const live = items.filter((item) => AgendaItem.effectiveLifecycleStatus(item, now) !== 'canceled');
  return {
    sessions: live.filter((item) => item.itemType === 'pt_session'),
    activities: live.filter(_isClientWeeklyActivity),
  };
}

/** Items per month of their starts: "2", "2,5"; "0" without items. */
export function _athleteMonthlyAverageLabel(items: readonly AgendaItem[]): string {
  if (items.length === 0) return '0';
  const months = new Set(
    items.map(
      (item) =>
        `${item.scheduledAt.getFullYear()}-${String(item.scheduledAt.getMonth() + 1).padStart(2, '0')}`,
    ),
  );
  const average = items.length / Math.max(months.size, 1);
  return Number.isInteger(average) ? String(average) : average.toFixed(1).replace('.', ',');
}
