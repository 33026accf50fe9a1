import { calendarDaysBetween } from '../../../../platform/dates';
import { AgendaItem } from '../../../agenda/agenda_item';
import type { RegistryTypeFilter, TemplateHeroStatus } from '../hub_page/hub_tab_contracts';
import { coachTemplatePlanKey, isLegacyOrUnnamedTemplate } from '../session_builder/template_plan_key';

const WEEKLY_ACTIVITY_MARKER = '__zevra_weekly_activity__:';
const HEALTH_PROVIDER_TAGS = ['"provider":"health_connect"', '"provider":"healthkit"'];
const HEALTH_SERIES_PREFIXES = ['health_connect_activity:', 'healthkit_activity:'];

/** An activity a client logged or imported from a health store: the registry never lists one. */
export function isImportedActivityAgendaItem(item: Pick<AgendaItem, 'notes' | 'seriesId'>): boolean {
  const notes = item.notes.toLowerCase();
  if (notes.includes(WEEKLY_ACTIVITY_MARKER)) return true;
  if (HEALTH_PROVIDER_TAGS.some((tag) => notes.includes(tag))) return true;
  const series = item.seriesId.toLowerCase();
  return HEALTH_SERIES_PREFIXES.some((prefix) => series.startsWith(prefix));
}

export const isTemplateLibraryRow = (item: Pick<AgendaItem, 'id' | 'trainingTemplateId'>): boolean =>
  item.id.startsWith('template:') && item.trainingTemplateId.trim() !== '';

/** A dated occurrence that is not canceled and falls on today or later. */
export function isTemplateOccurrenceActive(item: AgendaItem, now: Date): boolean {
  if (item.itemType !== 'prescribed_training' || item.id.startsWith('template:')) return false;
  if (AgendaItem.effectiveLifecycleStatus(item, now) === 'canceled') return false;
  return calendarDaysBetween(now, item.scheduledAt) >= 0;
}

/** The plans that have a current or upcoming occurrence, over every loaded item. */
export function activeTemplateRegistryKeys(items: readonly AgendaItem[], now: Date): Set<string> {
  const keys = new Set<string>();
  for (const item of items) {
    if (isTemplateOccurrenceActive(item, now)) keys.add(coachTemplatePlanKey(item));
  }
  return keys;
}

export function isTemplateActive(item: AgendaItem, activeKeys: ReadonlySet<string>): boolean {
  return item.itemType === 'prescribed_training' && activeKeys.has(coachTemplatePlanKey(item));
}

export function templateStatusKey(item: AgendaItem, activeKeys: ReadonlySet<string>): TemplateHeroStatus {
  if (item.status.trim().toLowerCase() === 'archived') return 'archived';
  return isTemplateActive(item, activeKeys) ? 'active' : 'inactive';
}

/** Whether an item belongs on the tab at all, before the filters. */
export function passesTypeRule(
  item: AgendaItem,
  type: RegistryTypeFilter,
  selectedStatuses: ReadonlySet<string>,
  activeKeys: ReadonlySet<string>,
): boolean {
  if (type === 'sessions') return item.itemType === 'pt_session' && !isImportedActivityAgendaItem(item);
  if (item.itemType !== 'prescribed_training' || isLegacyOrUnnamedTemplate(item)) return false;
  if (!isTemplateLibraryRow(item) && item.trainingSessionId.trim() === '') return false;
  if (item.linkedExerciseCount === 0) return false;
  return selectedStatuses.size === 0 || selectedStatuses.has(templateStatusKey(item, activeKeys));
}

const byScheduledAt = (a: AgendaItem, b: AgendaItem) => a.scheduledAt.getTime() - b.scheduledAt.getTime();

/**
 * One row per template plan: a plan with a current or upcoming occurrence shows the next one, any other
 * plan its latest row. Groups keep the order of their first rows.
 */
export function collapseTemplateSeries(
  rows: readonly AgendaItem[],
  activeKeys: ReadonlySet<string>,
  now: Date,
): AgendaItem[] {
  const groups = new Map<string, AgendaItem[]>();
  for (const row of rows) {
    const key = coachTemplatePlanKey(row);
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  const result: AgendaItem[] = [];
  for (const [key, group] of groups) {
    if (group.length === 1) {
      result.push(group[0]);
      continue;
    }
    const sorted = [...group].sort(byScheduledAt);
    const last = sorted[sorted.length - 1];
    if (!activeKeys.has(key)) {
      result.push(last);
      continue;
    }
    result.push(sorted.find((row) => isTemplateOccurrenceActive(row, now)) ?? last);
  }
  return result;
}

/** How many different clients follow each plan, over every loaded prescribed training. */
export function planClientCounts(items: readonly AgendaItem[]): Map<string, number> {
  const clients = new Map<string, Set<string>>();
  for (const item of items) {
    if (item.itemType !== 'prescribed_training') continue;
    const id = item.studentId.trim();
    if (id === '') continue;
    const key = coachTemplatePlanKey(item);
    const set = clients.get(key);
    if (set) set.add(id);
    else clients.set(key, new Set([id]));
  }
  return new Map([...clients].map(([key, set]) => [key, set.size]));
}

/** The sessions tab lists by time when it shows what is coming; otherwise in the registry's order. */
export function sortsByTime(statuses: ReadonlySet<string>, dateWindow: string): boolean {
  return (statuses.size === 1 && statuses.has('scheduled')) || dateWindow === 'current_month';
}

export function sortedByTime(rows: readonly AgendaItem[]): AgendaItem[] {
  return [...rows].sort(byScheduledAt);
}
