/*
 * Keeps a registry tab's filter state and decides row by row what stays listed. The functions that
 * change the filters take a state and return a new one, or the same object when nothing has to
 * change, so no state is edited in place. For a build of the list, registryFilterContext first
 * works out the trimmed query and the date bounds once, and passesRegistryFilter then tests each
 * row against that context. An empty set means that filter narrows nothing; filters that are set
 * must all pass, while one match is enough within a set.
 */
import { toLocalIsoString } from '../../../../platform/dates';
import { AgendaItem } from '../../../agenda/agenda_item';
import type { RowMap } from '../../../../core/supabase/model_readers';
import type { Student } from '../../../students/student';
import type { RegistryTypeFilter, TemplateHeroStatus } from '../hub_page/hub_tab_contracts';
import {
  ageFromBirthDate,
  clientBirthDateText,
  clientSexKey,
  clientTagKeys,
  matchesAge,
} from './registry_client_rows';
import { dateWindowBounds, type RegistryDateRange } from './registry_date_windows';

export type { RegistryDateRange };

/** What narrows a registry tab's rows; the tab keeps one and never stores it. */
export interface RegistryFilterState {
  readonly typeFilter: RegistryTypeFilter;
  /**
   * Read only for sessions with at least one status chosen. While false it hides "scheduled" rows
   * even if that status is in the set, so the two have to be changed together.
   */
  readonly includeScheduled: boolean;
  readonly statuses: ReadonlySet<string>;
  readonly dateWindow: string;
  readonly customRange: RegistryDateRange | null;
  /**
   * Compared with a row's studentId. Empty means every client, not none.
   */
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

/**
 * Builds a fresh set on each call, so two states never share one. The session defaults leave out
 * "scheduled", in step with includeScheduled starting false.
 */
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
  // Request number 0 is the starting point that applyClientFilter compares later requests with.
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
  // No client gives an empty set, which the row filter reads as every client.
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
  // A request already applied is ignored while its client ids are still there, so applying it
  // again keeps the same state object. With request 3 stored and ids present, another 3 changes
  // nothing, but a 4 replaces the ids, and a 4 without a client clears them. If the ids are empty,
  // even the same number is applied again.
  if (request === state.clientFilterRequest && state.clientIds.size > 0) return state;
  return { ...state, clientFilterRequest: request, clientIds: clientFilterIds(client) };
}

/**
 * Equal size plus every key present means equal sets, provided the keys hold no duplicates.
 */
const sameSet = (set: ReadonlySet<string>, keys: readonly string[]) =>
  set.size === keys.length && keys.every((k) => set.has(k));

export const isOnlyStatus = (state: RegistryFilterState, key: string): boolean =>
  sameSet(state.statuses, [key]);

/**
 * Shows one status over all dates. Client, sex, age and tag filters are carried over from the
 * state, and includeScheduled follows the key, since "scheduled" rows would otherwise be dropped
 * by the row filter.
 */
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

/** The session filters with coming sessions listed too; no chosen status already lists them. */
export function withScheduledShown(state: RegistryFilterState): RegistryFilterState {
  if (state.typeFilter !== 'sessions') return state;
  // Returning the same object here lets a caller see that nothing changed.
  if (state.includeScheduled && (state.statuses.size === 0 || state.statuses.has('scheduled'))) return state;
  // An empty set has to stay empty: adding "scheduled" to it would turn "every status" into coming
  // sessions only. A set of "completed" becomes "completed" and "scheduled".
  const statuses = state.statuses.size === 0 ? state.statuses : new Set([...state.statuses, 'scheduled']);
  return { ...state, includeScheduled: true, statuses };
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

/**
 * includeScheduled is carried over untouched, as the row filter reads it for sessions only.
 */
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

// The row filter

/** A session row's status key: "pending" for a request awaiting approval, else its lifecycle now. */
export function sessionStatusKey(item: AgendaItem, now: Date): string {
  return AgendaItem.isPendingAppointmentRequest(item)
    ? 'pending'
    : AgendaItem.effectiveLifecycleStatus(item, now);
}

/**
 * Keyed by the item object and held weakly, so an entry can go once its item is no longer used.
 * The text is built once per object: a changed item has to arrive as a new object for the search
 * to see its new values.
 */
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
  /**
   * Null means no date limit. Otherwise start is included and end is not.
   */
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

/**
 * Stands in for a client absent from studentsMeta, so the sex, age and tag readers get a row
 * instead of undefined.
 */
const noClientRow: RowMap = {};

/** Whether a row that passed the type rule stays listed under the filters and the search. */
export function passesRegistryFilter(
  item: AgendaItem,
  state: RegistryFilterState,
  context: RegistryFilterContext,
): boolean {
  if (state.typeFilter === 'sessions') {
    // A request awaiting approval has the key "pending" even when its time is still to come, so
    // hiding scheduled sessions does not hide it.
    const key = sessionStatusKey(item, context.now);
    // No status chosen lists every status, coming sessions too.
    if (!state.includeScheduled && key === 'scheduled' && state.statuses.size > 0) return false;
    if (state.statuses.size > 0 && !state.statuses.has(key)) return false;
  }
  if (state.clientIds.size > 0 && !state.clientIds.has(item.studentId)) return false;
  const { bounds } = context;
  if (bounds) {
    const at = item.scheduledAt.getTime();
    // The end is exclusive: a session starting exactly at bounds.end is left out, so windows that
    // meet at one instant never both list it.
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
  // The empty query is tested first so that no search text is built without a search. Otherwise
  // the query must appear as one unbroken piece of the text, not as separate words.
  return context.query === '' || registrySearchText(item).includes(context.query);
}
