import {
  addCalendarDays,
  parseIsoDateTime,
  startOfLocalDay,
  toLocalIsoString,
} from '../../../../platform/dates';
import { AgendaItem } from '../../../agenda/agenda_item';
import type { RowMap } from '../../../students/model_readers';
import type { Student } from '../../../students/student';
import type { RegistryTypeFilter, TemplateHeroStatus } from '../hub_tab_contracts';

/** A custom window: both days are included, whole. */
export interface RegistryDateRange {
  readonly start: Date;
  readonly end: Date;
}

/** What narrows a registry tab's rows; the tab keeps one and never stores it. */
export interface RegistryFilterState {
  readonly typeFilter: RegistryTypeFilter;
  readonly includeScheduled: boolean;
  readonly statuses: ReadonlySet<string>;
  readonly dateWindow: string;
  readonly customRange: RegistryDateRange | null;
  readonly clientIds: ReadonlySet<string>;
  readonly sexes: ReadonlySet<string>;
  readonly ageRanges: ReadonlySet<string>;
  readonly tags: ReadonlySet<string>;
  /** The last client filter request applied. */
  readonly clientFilterRequest: number;
}

export const SESSION_STATUS_KEYS = ['completed', 'ongoing', 'canceled', 'scheduled', 'pending'] as const;
export const TEMPLATE_STATUS_KEYS: readonly TemplateHeroStatus[] = ['active', 'inactive', 'archived'];
export const DATE_WINDOW_KEYS = [
  'all',
  'current_year',
  'current_month',
  'last_30_days',
  'last_month',
  'last_3_months',
  'last_6_months',
  'last_year',
  'custom',
] as const;
export const AGE_RANGE_KEYS = ['under18', '18-29', '30-39', '40-49', '50+'] as const;

export function defaultStatuses(type: RegistryTypeFilter): Set<string> {
  return new Set(
    type === 'templates' ? TEMPLATE_STATUS_KEYS : ['completed', 'ongoing', 'canceled', 'pending'],
  );
}

export const defaultDateWindow = (type: RegistryTypeFilter): string =>
  type === 'templates' ? 'all' : 'current_year';

export function initialRegistryFilters(
  type: RegistryTypeFilter,
  showScheduledOnOpen: boolean,
): RegistryFilterState {
  const base = resetRegistryFilters(type, 0);
  if (!showScheduledOnOpen) return base;
  return { ...base, includeScheduled: true, statuses: new Set(SESSION_STATUS_KEYS) };
}

/** Every filter back to the tab type's defaults; the last client request is kept. */
export function resetRegistryFilters(
  type: RegistryTypeFilter,
  clientFilterRequest: number,
): RegistryFilterState {
  return {
    typeFilter: type,
    includeScheduled: false,
    statuses: defaultStatuses(type),
    dateWindow: defaultDateWindow(type),
    customRange: null,
    clientIds: new Set(),
    sexes: new Set(),
    ageRanges: new Set(),
    tags: new Set(),
    clientFilterRequest,
  };
}

/** A client's row id and number: rows may carry either, so both are selected. */
export function clientFilterIds(client: Student | null): Set<string> {
  if (!client) return new Set();
  const ids = new Set<string>();
  const id = (client.supabaseId ?? '').trim();
  if (id !== '') ids.add(id);
  ids.add(String(client.idPessoa));
  return ids;
}

export function applyClientFilter(
  state: RegistryFilterState,
  client: Student | null,
  request: number,
): RegistryFilterState {
  if (request === state.clientFilterRequest && state.clientIds.size > 0) return state;
  return { ...state, clientFilterRequest: request, clientIds: clientFilterIds(client) };
}

const sameSet = (set: ReadonlySet<string>, keys: readonly string[]) =>
  set.size === keys.length && keys.every((k) => set.has(k));

export const isOnlyStatus = (state: RegistryFilterState, key: string): boolean =>
  sameSet(state.statuses, [key]);

export function heroStatusFilter(
  state: RegistryFilterState,
  key: 'completed' | 'scheduled',
): RegistryFilterState {
  return {
    ...state,
    typeFilter: 'sessions',
    statuses: new Set([key]),
    includeScheduled: key === 'scheduled',
    dateWindow: 'all',
    customRange: null,
  };
}

export function heroWindowFilter(state: RegistryFilterState): RegistryFilterState {
  return {
    ...state,
    typeFilter: 'sessions',
    dateWindow: 'current_month',
    customRange: null,
    includeScheduled: true,
    statuses: new Set(['completed', 'ongoing', 'canceled', 'scheduled']),
  };
}

export function templateHeroFilter(state: RegistryFilterState, key: TemplateHeroStatus): RegistryFilterState {
  return {
    ...state,
    typeFilter: 'templates',
    statuses: new Set([key]),
    dateWindow: 'all',
    customRange: null,
  };
}

export const isTemplateHeroFilter = (state: RegistryFilterState, key: TemplateHeroStatus): boolean =>
  state.typeFilter === 'templates' && isOnlyStatus(state, key);

// Date windows

const HOUR_MS = 3_600_000;

/** A local date from a year, month and day that may overflow; JavaScript rolls them over like the calendar. */
const localDay = (year: number, month: number, day: number) => new Date(year, month, day);

/** Start (inclusive) and end (exclusive) of a window at `now`; none for "all" and for a custom window without range. */
export function dateWindowBounds(
  window: string,
  customRange: RegistryDateRange | null,
  now: Date,
): { start: Date; end: Date } | null {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  const today = localDay(y, m, d);
  const tomorrow = addCalendarDays(today, 1);
  switch (window) {
    case 'all':
      return null;
    case 'current_year':
      return { start: localDay(y, 0, 1), end: localDay(y + 1, 0, 1) };
    case 'current_month':
      return { start: localDay(y, m, 1), end: localDay(y, m + 1, 1) };
    case 'last_30_days':
      return { start: new Date(today.getTime() - 30 * 24 * HOUR_MS), end: tomorrow };
    case 'last_month':
      return { start: localDay(y, m - 1, 1), end: localDay(y, m, 1) };
    case 'last_3_months':
      return { start: new Date(today.getTime() - 90 * 24 * HOUR_MS), end: tomorrow };
    case 'last_6_months':
      return { start: localDay(y, m - 6, d), end: tomorrow };
    case 'last_year':
      return { start: localDay(y - 1, m, d), end: tomorrow };
    case 'custom':
      if (!customRange) return null;
      return {
        start: startOfLocalDay(customRange.start),
        end: addCalendarDays(startOfLocalDay(customRange.end), 1),
      };
    default:
      return { start: today, end: tomorrow };
  }
}

// Client rows

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

const firstPresent = (row: RowMap, keys: readonly string[]): unknown => {
  for (const key of keys) if (row[key] !== undefined && row[key] !== null) return row[key];
  return undefined;
};

/** "male", "female", or empty for anything the two words and their short forms do not cover. */
export function clientSexKey(row: RowMap): string {
  const sex = textOf(firstPresent(row, ['sex', 'sexo']))
    .trim()
    .toLowerCase();
  if (sex === 'male' || sex === 'masculino' || sex === 'm') return 'male';
  if (sex === 'female' || sex === 'feminino' || sex === 'f') return 'female';
  return '';
}

export function clientTagKeys(row: RowMap): string[] {
  const tags = row.tags;
  if (!Array.isArray(tags)) return [];
  return tags.map((t) => textOf(t).trim().toLowerCase()).filter((t) => t !== '');
}

export const clientBirthDateText = (row: RowMap): string =>
  textOf(firstPresent(row, ['birth_date', 'data_nascimento']));

/** Whole years at `now`; -1 when the text is no readable date. */
export function ageFromBirthDate(text: string, now: Date): number {
  const birth = text.trim() === '' ? null : parseIsoDateTime(text);
  if (!birth) return -1;
  let age = now.getFullYear() - birth.getFullYear();
  const beforeBirthday =
    now.getMonth() < birth.getMonth() ||
    (now.getMonth() === birth.getMonth() && now.getDate() < birth.getDate());
  if (beforeBirthday) age -= 1;
  return age;
}

const AGE_BOUNDS: Readonly<Record<string, readonly [number, number]>> = {
  under18: [0, 17],
  '18-29': [18, 29],
  '30-39': [30, 39],
  '40-49': [40, 49],
  '50+': [50, Number.POSITIVE_INFINITY],
};

export function matchesAge(age: number, ranges: ReadonlySet<string>): boolean {
  if (ranges.size === 0) return true;
  if (age < 0) return false;
  for (const range of ranges) {
    const bounds = AGE_BOUNDS[range];
    if (bounds && age >= bounds[0] && age <= bounds[1]) return true;
  }
  return false;
}

// The row filter

/** A session row's status key: "pending" for a request awaiting approval, else its lifecycle now. */
export function sessionStatusKey(item: AgendaItem, now: Date): string {
  return AgendaItem.isPendingAppointmentRequest(item)
    ? 'pending'
    : AgendaItem.effectiveLifecycleStatus(item, now);
}

const searchTexts = new WeakMap<AgendaItem, string>();

/** Client name, booking type, notes and local start, lower-cased: what the registry search looks in. */
export function registrySearchText(item: AgendaItem): string {
  let text = searchTexts.get(item);
  if (text === undefined) {
    text = [item.studentName, item.bookingTypeName, item.notes, toLocalIsoString(item.scheduledAt)]
      .join(' ')
      .toLowerCase();
    searchTexts.set(item, text);
  }
  return text;
}

/** What one build of the list shares between its rows. */
export interface RegistryFilterContext {
  readonly now: Date;
  /** The search text, trimmed and lower-cased. */
  readonly query: string;
  readonly bounds: { start: Date; end: Date } | null;
  readonly studentsMeta: ReadonlyMap<string, RowMap>;
}

export function registryFilterContext(
  state: RegistryFilterState,
  searchText: string,
  studentsMeta: ReadonlyMap<string, RowMap>,
  now: Date,
): RegistryFilterContext {
  return {
    now,
    query: searchText.trim().toLowerCase(),
    bounds: dateWindowBounds(state.dateWindow, state.customRange, now),
    studentsMeta,
  };
}

const noClientRow: RowMap = {};

/** Whether a row that passed the type rule stays listed under the filters and the search. */
export function passesRegistryFilter(
  item: AgendaItem,
  state: RegistryFilterState,
  context: RegistryFilterContext,
): boolean {
  if (state.typeFilter === 'sessions') {
    const key = sessionStatusKey(item, context.now);
    if (!state.includeScheduled && key === 'scheduled') return false;
    if (state.statuses.size > 0 && !state.statuses.has(key)) return false;
  }
  if (state.clientIds.size > 0 && !state.clientIds.has(item.studentId)) return false;
  const { bounds } = context;
  if (bounds) {
    const at = item.scheduledAt.getTime();
    if (at < bounds.start.getTime() || at >= bounds.end.getTime()) return false;
  }
  const client = context.studentsMeta.get(item.studentId) ?? noClientRow;
  if (state.sexes.size > 0 && !state.sexes.has(clientSexKey(client))) return false;
  if (
    state.ageRanges.size > 0 &&
    !matchesAge(ageFromBirthDate(clientBirthDateText(client), context.now), state.ageRanges)
  ) {
    return false;
  }
  if (state.tags.size > 0 && !clientTagKeys(client).some((tag) => state.tags.has(tag))) return false;
  return context.query === '' || registrySearchText(item).includes(context.query);
}
