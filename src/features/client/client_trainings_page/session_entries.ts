/*
 * Turns loaded entries into the sessions list and the plan cards, with the labels and colours that
 * go with them. Sessions are filtered one by one and split around the given time. Plans take two
 * passes over the same entries: the filtered occurrences decide which cards exist and which entry
 * stands for each, while the unfiltered ones decide status and days. Both passes must build the
 * same key from the student and the cleaned title, or a card would lose its members. The time is
 * passed in, so one list build works with one moment.
 */
import { foldActivityText } from '../../agenda/client_activity';
import { addCalendarDays, startOfLocalDay } from '../../../platform/dates';
import type { SessionBoardEntry } from '../../training/session_board_entry';
import { entryLifecycle, entryStatusKey, entryTitle, isPlanItem, statusLabel } from '../session_entry_labels';
import { isActivityMetadataEntry } from './activity_record';
import { type ClientSessionFilters, matchesDate, matchesTag } from './session_filters';

export interface StatusColours {
  readonly text: string;
  readonly background: string;
}

/**
 * Each value that entryLifecycle can return needs a row here, since the lookup has no fallback.
 */
const LIFECYCLE_COLOURS: Readonly<Record<string, StatusColours>> = {
  scheduled: { text: '#8A5A00', background: '#FFF1D6' },
  ongoing: { text: '#175CD3', background: '#E6F4FF' },
  completed: { text: '#207245', background: '#E7F6EA' },
  canceled: { text: '#B42318', background: '#FDE8E8' },
};

/** A session's colours follow its lifecycle, also for a pending request. */
export const statusColours = (entry: SessionBoardEntry, now: Date): StatusColours =>
  LIFECYCLE_COLOURS[entryLifecycle(entry, now)];

export function planStatusLabel(key: string, isPt: boolean): string {
  if (key === 'active') return isPt ? 'Ativo' : 'Active';
  if (key === 'scheduled') return isPt ? 'Agendado' : 'Scheduled';
  return isPt ? 'Inativo' : 'Inactive';
}

/**
 * Active plans borrow the colours of completed sessions and scheduled plans those of ongoing ones,
 * so a change to those rows also changes the plans.
 */
export function planStatusColours(key: string): StatusColours {
  if (key === 'active') return LIFECYCLE_COLOURS.completed;
  if (key === 'scheduled') return LIFECYCLE_COLOURS.ongoing;
  return { text: '#667085', background: '#F1F3F5' };
}

export const entryDuration = (entry: SessionBoardEntry) =>
  entry.durationMinutes < 1 ? null : `${entry.durationMinutes}min`;

export function entryTags(entry: SessionBoardEntry): string[] {
  return [entry.protocolLabel.trim(), entry.name.trim()].filter((tag) => tag !== '');
}

/** The search texts, with the status in both languages so either word finds it. */
function matchesSearch(entry: SessionBoardEntry, query: string, isPt: boolean, now: Date): boolean {
  // The query must arrive trimmed and in lower case, because only the entry's texts are lowered
  // here.
  if (query === '') return true;
  const texts = [
    entry.title,
    entry.name,
    entry.notes,
    entry.protocolLabel,
    statusLabel(entry, true, now),
    statusLabel(entry, false, now),
  ];
  // A session's shown title, such as '#3 - 50min PT Session', is composed and not held in a field,
  // so it is added for the search to match it.
  if (!isPlanItem(entry)) texts.push(entryTitle(entry, isPt));
  return texts.join(' ').toLowerCase().includes(query);
}

export interface EntryListInputs {
  readonly entries: readonly SessionBoardEntry[];
  readonly filters: ClientSessionFilters;
  readonly searchQuery: string;
  readonly isPt: boolean;
  readonly now: Date;
}

const byTime = (a: SessionBoardEntry, b: SessionBoardEntry) =>
  a.sessionDate.getTime() - b.sessionDate.getTime();

/** The Sessions list: coming entries first, soonest first; then past ones, latest first. */
export function coachSessions({
  entries,
  filters,
  searchQuery,
  isPt,
  now,
}: EntryListInputs): SessionBoardEntry[] {
  const query = searchQuery.trim().toLowerCase();
  const kept = entries.filter(
    (entry) =>
      !isPlanItem(entry) &&
      (filters.statuses.size === 0 || filters.statuses.has(entryStatusKey(entry, now))) &&
      matchesDate(filters, entry.sessionDate, now) &&
      matchesTag(filters, entryTags(entry)) &&
      matchesSearch(entry, query, isPt, now),
  );
  // An entry starting exactly at now counts as coming; the strict comparison below keeps it from
  // appearing twice.
  const upcoming = kept.filter((entry) => entry.sessionDate >= now).sort(byTime);
  const past = kept.filter((entry) => entry.sessionDate < now).sort((a, b) => byTime(b, a));
  return [...upcoming, ...past];
}

const isPlanOccurrence = (entry: SessionBoardEntry) => isPlanItem(entry) && !isActivityMetadataEntry(entry);

/** Plan occurrences that pass date, tags and search, newest first; the status applies per plan. */
export function planItems({
  entries,
  filters,
  searchQuery,
  isPt,
  now,
}: EntryListInputs): SessionBoardEntry[] {
  const query = searchQuery.trim().toLowerCase();
  // The filter makes a new array, so the sort leaves the caller's entries in their order.
  return entries
    .filter(
      (entry) =>
        isPlanOccurrence(entry) &&
        matchesDate(filters, entry.sessionDate, now) &&
        matchesTag(filters, entryTags(entry)) &&
        matchesSearch(entry, query, isPt, now),
    )
    .sort((a, b) => byTime(b, a));
}

/**
 * These run on folded text, which is why 'ocorrência 2' is matched here without its accent.
 */
const PLAN_KEY_NOISE = [
  /\b\d{1,2}[/-]\d{1,2}[/-]\d{2,4}\b/g,
  /\b\d{1,2}:\d{2}\b/g,
  /\bocorrencia\s+\d+\b/g,
  /\brepetido\s+\d+x\b/g,
];

/** A plan's title without the dates, times and occurrence counters its occurrences carry. */
export function normalizeTemplatePlanKeyPart(text: string): string {
  // 'Upper 18:30 ocorrência 2' loses its time and counter and becomes 'upper'. Each match leaves a
  // space so that its neighbours do not join, and the spare spaces are collapsed last.
  let part = foldActivityText(text).replaceAll('-', ' ');
  for (const pattern of PLAN_KEY_NOISE) part = part.replace(pattern, ' ');
  return part.replace(/\s+/g, ' ').trim();
}

export function templatePlanKey(entry: SessionBoardEntry, isPt: boolean): string {
  const part = normalizeTemplatePlanKeyPart(entryTitle(entry, isPt));
  // The student id keeps equal titles of two athletes apart. Cleaning can empty a title that is
  // only a date, and then the protocol label or the name takes its place.
  if (part !== '') return `${entry.studentId}:${part}`;
  const fallback = entry.protocolLabel.trim() !== '' ? entry.protocolLabel : entry.name;
  return `${entry.studentId}:${normalizeTemplatePlanKeyPart(fallback) || 'individual-plan'}`;
}

/** Every occurrence of every plan, by plan key; filters and search do not apply. */
export function planMembers(
  entries: readonly SessionBoardEntry[],
  isPt: boolean,
): Map<string, SessionBoardEntry[]> {
  const members = new Map<string, SessionBoardEntry[]>();
  for (const entry of entries) {
    if (!isPlanOccurrence(entry)) continue;
    const key = templatePlanKey(entry, isPt);
    const list = members.get(key);
    if (list) list.push(entry);
    else members.set(key, [entry]);
  }
  return members;
}

/** Active while one of the plan's series runs, scheduled when one is still ahead, else inactive. */
export function templatePlanStatusKey(
  members: readonly SessionBoardEntry[],
  now: Date,
): 'active' | 'scheduled' | 'inactive' {
  const series = new Map<string, SessionBoardEntry[]>();
  for (const member of members) {
    // An entry without a series forms one of its own. The prefixes keep an entry id from meeting
    // an equal series id.
    const key = member.seriesId.trim() === '' ? `id:${member.id}` : `series:${member.seriesId.trim()}`;
    series.set(key, [...(series.get(key) ?? []), member]);
  }
  let upcoming = false;
  for (const list of series.values()) {
    // These lists were built here, so sorting in place does not reorder the caller's members.
    list.sort(byTime);
    const start = list[0].sessionDate;
    const last = list[list.length - 1];
    // With a duration the last occurrence ends to the minute: 10:00 and 30 minutes give 10:30.
    // Without one it lasts until the next local midnight.
    const end =
      last.durationMinutes >= 1
        ? new Date(last.sessionDate.getTime() + last.durationMinutes * 60_000)
        : addCalendarDays(startOfLocalDay(last.sessionDate), 1);
    if (now >= start && now < end) return 'active';
    // Only noted, as a later series in the loop may be running and active wins over scheduled.
    if (now < start) upcoming = true;
  }
  return upcoming ? 'scheduled' : 'inactive';
}

export interface PlanCard {
  readonly entry: SessionBoardEntry;
  readonly statusKey: 'active' | 'scheduled' | 'inactive';
  /** Every planned day of the plan, whatever the filters let through. */
  readonly days: readonly Date[];
}

/** One card per plan: its first occurrence with a workout (else its earliest), newest plan first. */
export function planTemplates(inputs: EntryListInputs): PlanCard[] {
  const groups = new Map<string, SessionBoardEntry[]>();
  for (const entry of planItems(inputs)) {
    const key = templatePlanKey(entry, inputs.isPt);
    groups.set(key, [...(groups.get(key) ?? []), entry]);
  }
  // Taken without filters, so a date filter that lets one old day through does not make a running
  // plan look inactive.
  const all = planMembers(inputs.entries, inputs.isPt);
  const cards: PlanCard[] = [];
  for (const [key, members] of groups) {
    // The occurrences arrive newest first; sorting them ascending makes find return the earliest
    // with a workout and members[0] the earliest of all.
    members.sort(byTime);
    const entry =
      members.find((member) => member.hasTraining || (member.trainingSessionId ?? '').trim() !== '') ??
      members[0];
    const statusKey = templatePlanStatusKey(all.get(key) ?? [], inputs.now);
    const days = (all.get(key) ?? members).map((member) => member.sessionDate);
    if (inputs.filters.statuses.size === 0 || inputs.filters.statuses.has(statusKey))
      cards.push({ entry, statusKey, days });
  }
  // Cards follow the date of their chosen entry, not the plan's first day: a plan begun on the
  // 14th whose first workout is on the 19th sorts by the 19th.
  return cards.sort((a, b) => byTime(b.entry, a.entry));
}
