/*
 * Turns agenda items into groups of completed activities, one group per kind, and picks a colour
 * and icon for each. Items pass the status, date and tag filters first, then are collected by
 * kind, cleared of duplicates, sorted newest first and matched against the search. Minutes are
 * worked out in one place, which both the duplicate key and the totals use, so two copies merge
 * exactly when they would show equal minutes on the same day or share a record id.
 */
import { AgendaItem } from '../../agenda/agenda_item';
import { roundHalfAwayFromZero } from '../../../core/numbers/rounding';
import { toLocalIsoString } from '../../../platform/dates';
import type { MaterialIconName } from '../../../shared/widgets/material_icons';
import {
  activityMeta,
  activityTitle,
  type ClientActivityMeta,
  isInternalActivityMetadata,
} from './activity_record';
import { activityTitleFromKey } from './activity_titles';
import { canonicalActivityType } from './activity_types';
import { type ClientSessionFilters, matchesDate, matchesTag } from './session_filters';

/** One activity kind's occurrences, newest first; never empty. */
export interface ActivityGroup {
  readonly key: string;
  readonly title: string;
  readonly items: readonly AgendaItem[];
}

/**
 * Relies on the group being non-empty and sorted newest first, as activityGroups builds it.
 */
export const groupLatestAt = (group: ActivityGroup) => group.items[0].scheduledAt;

/**
 * An activity's minutes: the recorded duration, else the span it was logged with, else the booking
 * type's; the type's length alone would merge two runs of different lengths and miscount totals.
 */
export function activityMinutes(item: AgendaItem, meta: ClientActivityMeta | null): number {
  // A recorded 0 is still a recorded duration and gives 0 minutes. 1790 seconds are 29.83 minutes
  // and give 30.
  if (meta?.durationSeconds !== null && meta?.durationSeconds !== undefined) {
    return roundHalfAwayFromZero(meta.durationSeconds / 60);
  }
  if (item.activityStartAt && item.activityEndAt) {
    // An end before the start would give negative minutes and lower the group's total, so it
    // counts as 0.
    return Math.max(
      0,
      roundHalfAwayFromZero((item.activityEndAt.getTime() - item.activityStartAt.getTime()) / 60_000),
    );
  }
  return item.durationMinutes;
}

export const groupTotalMinutes = (group: ActivityGroup, isPt: boolean) =>
  group.items.reduce((sum, item) => sum + activityMinutes(item, activityMeta(item, isPt)), 0);

export function activityGroupKey(item: AgendaItem, isPt: boolean): string {
  const meta = activityMeta(item, isPt);
  if (meta) return meta.activityType;
  // Without a record the kind is read from all the item's texts joined together; blank ones are
  // left out.
  const texts = [item.notes, item.title, item.bookingTypeName, item.itemType].filter(
    (text) => text.trim() !== '',
  );
  // An empty result also falls back, so the key is never blank.
  return canonicalActivityType(texts.join(' ')) || 'sport';
}

export function activityOccurrenceKey(item: AgendaItem, isPt: boolean): string {
  const meta = activityMeta(item, isPt);
  const type = meta ? meta.activityType : activityGroupKey(item, isPt);
  // This key holds no day or minutes, so copies of one external record merge even when their times
  // differ.
  if (meta && meta.externalRecordId.trim() !== '') return `${type}:external:${meta.externalRecordId.trim()}`;
  const s = item.scheduledAt;
  // The time of day is cut off in local time, so runs at 7:00 and 18:00 on one date share this
  // part and only their minutes can separate them.
  const day = toLocalIsoString(new Date(s.getFullYear(), s.getMonth(), s.getDate()));
  return `${type}:${day}:${activityMinutes(item, meta)}`;
}

/** How much an imported copy carries; the richer copy of a duplicate is kept. */
export function payloadScore(item: AgendaItem, isPt: boolean): number {
  const meta = activityMeta(item, isPt);
  if (!meta) return 0;
  const values = [
    meta.distanceMeters,
    meta.activeCalories,
    meta.steps,
    meta.externalRecordId,
    meta.sourcePackage,
  ];
  // Zero counts as a value here, since only null and blank text are dropped.
  return values.filter((value) => value !== null && String(value).trim() !== '').length;
}

/** One item per occurrence key, in the order keys first appear; a strictly richer copy takes the place. */
export function dedupeActivityOccurrences(items: readonly AgendaItem[], isPt: boolean): AgendaItem[] {
  const kept = new Map<string, { item: AgendaItem; score: number }>();
  for (const item of items) {
    const key = activityOccurrenceKey(item, isPt);
    const score = payloadScore(item, isPt);
    const current = kept.get(key);
    // Setting an existing key keeps its place in the map, so a richer copy moves into the earlier
    // one's position. On equal scores the first copy stays.
    if (!current || score > current.score) kept.set(key, { item, score });
  }
  return [...kept.values()].map(({ item }) => item);
}

export function activityTags(item: AgendaItem, isPt: boolean): string[] {
  const tags: string[] = [];
  const title = activityTitle(item, isPt);
  // Internal metadata must not become a tag that the filter could match.
  if (!isInternalActivityMetadata(title)) tags.push(title);
  const type = activityMeta(item, isPt)?.activityType.trim() ?? '';
  if (type !== '') tags.push(type);
  return tags;
}

export interface ActivityGroupInputs {
  readonly activities: readonly AgendaItem[];
  readonly filters: ClientSessionFilters;
  readonly searchQuery: string;
  readonly isPt: boolean;
  readonly now: Date;
}

/** Completed activities by kind, each kind de-duplicated; the search reads the kinds' titles only. */
export function activityGroups({
  activities,
  filters,
  searchQuery,
  isPt,
  now,
}: ActivityGroupInputs): ActivityGroup[] {
  const query = searchQuery.trim().toLowerCase();
  const byKey = new Map<string, AgendaItem[]>();
  for (const item of activities) {
    // Status is judged against the passed time, the same one the date filter uses.
    if (AgendaItem.effectiveLifecycleStatus(item, now) !== 'completed') continue;
    if (!matchesDate(filters, item.scheduledAt, now) || !matchesTag(filters, activityTags(item, isPt)))
      continue;
    const key = activityGroupKey(item, isPt);
    const list = byKey.get(key);
    if (list) list.push(item);
    else byKey.set(key, [item]);
  }
  const groups: ActivityGroup[] = [];
  for (const [key, items] of byKey) {
    // Duplicates are removed before sorting, so a tie goes to the first copy in the input, not the
    // newest. The sort works in place on the fresh array that the de-duplication returns, leaving
    // the caller's list untouched.
    const kept = dedupeActivityOccurrences(items, isPt).sort(
      (a, b) => b.scheduledAt.getTime() - a.scheduledAt.getTime(),
    );
    const title = activityTitleFromKey('', key, isPt);
    if (query === '' || title.toLowerCase().includes(query)) groups.push({ key, title, items: kept });
  }
  // Needs each group already sorted, because it compares only their first items.
  return groups.sort((a, b) => groupLatestAt(b).getTime() - groupLatestAt(a).getTime());
}

export interface ActivityStyle {
  readonly color: string;
  readonly icon: MaterialIconName;
}

const STYLES: Readonly<Record<string, ActivityStyle>> = {
  run: { color: '#10B981', icon: 'directions_run_rounded' },
  walk: { color: '#22C55E', icon: 'directions_walk_rounded' },
  bike: { color: '#F97316', icon: 'directions_bike_rounded' },
  swim: { color: '#0EA5E9', icon: 'pool_rounded' },
  tennis: { color: '#84CC16', icon: 'sports_tennis_rounded' },
  strength: { color: '#111827', icon: 'fitness_center_rounded' },
  mobility: { color: '#8B5CF6', icon: 'self_improvement_rounded' },
  rowing: { color: '#0EA5E9', icon: 'rowing_rounded' },
  hiit: { color: '#EF4444', icon: 'bolt_rounded' },
  cardio: { color: '#EC4899', icon: 'monitor_heart_outlined' },
  football: { color: '#16A34A', icon: 'sports_soccer_rounded' },
  basketball: { color: '#F97316', icon: 'sports_basketball_rounded' },
  volleyball: { color: '#6366F1', icon: 'sports_volleyball_rounded' },
  golf: { color: '#65A30D', icon: 'golf_course_rounded' },
  boxing: { color: '#DC2626', icon: 'sports_mma_rounded' },
  dance: { color: '#DB2777', icon: 'music_note_rounded' },
  winter: { color: '#0284C7', icon: 'downhill_skiing_rounded' },
};
const OTHER_STYLE: ActivityStyle = { color: '#159A74', icon: 'sports_handball_rounded' };

export function activityStyleForKey(key: string): ActivityStyle {
  const canonical = canonicalActivityType(key);
  // The own-property check keeps a key such as "constructor" from picking up something inherited
  // from Object instead of a style.
  return Object.hasOwn(STYLES, canonical) ? STYLES[canonical] : OTHER_STYLE;
}

/** A grouped item without a record is completed, so it shows the completed green. */
export function activityStyle(item: AgendaItem, isPt: boolean): ActivityStyle {
  const meta = activityMeta(item, isPt);
  return meta ? activityStyleForKey(meta.iconKey) : { color: '#207245', icon: 'directions_run_rounded' };
}
