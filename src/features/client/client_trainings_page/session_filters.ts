/*
 * Holds the filter state of the session lists and the pure functions that read it. Each list type
 * has its own default statuses, and the count of active filters is a comparison with those
 * defaults, so the same filters can count differently on two lists. The date and tag tests take
 * one row's values and say whether it passes. The current time and the language come in as
 * arguments.
 */
import { addCalendarDays, formatDayMonthYear, startOfLocalDay } from '../../../platform/dates';

export type ClientSessionType = 'coach' | 'plans' | 'activities';
export const CLIENT_SESSION_TYPES: readonly ClientSessionType[] = ['coach', 'plans', 'activities'];

export type ClientSessionDateFilter = 'allTime' | 'thisYear' | 'previousYear' | 'custom';
/**
 * The sheet lists its date options in this order and looks the picked value up here.
 */
export const DATE_FILTERS: readonly ClientSessionDateFilter[] = [
  'allTime',
  'thisYear',
  'previousYear',
  'custom',
];

/** The filters the page applies; the sheet edits a copy. */
export interface ClientSessionFilters {
  readonly statuses: ReadonlySet<string>;
  readonly dateFilter: ClientSessionDateFilter;
  /**
   * Read by matchesDate only under 'custom', and only when both ends are set.
   */
  readonly customStart: Date | null;
  readonly customEnd: Date | null;
  /** Lower-cased. */
  readonly tags: ReadonlySet<string>;
}

const DEFAULT_STATUSES: Readonly<Record<ClientSessionType, readonly string[]>> = {
  coach: ['completed', 'pending'],
  plans: ['active', 'inactive', 'scheduled'],
  activities: ['completed'],
};

/**
 * Builds a new set on each call, so a caller that changes its set leaves the shared table as it
 * was.
 */
export function defaultStatuses(type: ClientSessionType): Set<string> {
  return new Set(DEFAULT_STATUSES[type]);
}

export function defaultFilters(type: ClientSessionType): ClientSessionFilters {
  return {
    statuses: defaultStatuses(type),
    dateFilter: 'allTime',
    customStart: null,
    customEnd: null,
    tags: new Set(),
  };
}

/**
 * Sets hold no duplicates, so equal sizes and every value of one found in the other prove them
 * equal, whatever their order.
 */
function sameSet(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  return a.size === b.size && [...b].every((value) => a.has(value));
}

/** Whether the filters are the list type's defaults, custom dates included. */
export function isDefaultFilters(filters: ClientSessionFilters, type: ClientSessionType): boolean {
  // The count leaves the custom dates out, so they are checked here: 'allTime' with a leftover
  // start date counts 0 but isn't the default.
  return activeFilterCount(filters, type) === 0 && filters.customStart === null && filters.customEnd === null;
}

/** How many of date, status and tags differ from the list type's defaults. */
export function activeFilterCount(filters: ClientSessionFilters, type: ClientSessionType): number {
  // Each part adds 0 or 1, so the result runs from 0 to 3; choosing four tags adds one, and an
  // empty status set counts as a change.
  return (
    (filters.dateFilter !== 'allTime' ? 1 : 0) +
    (sameSet(filters.statuses, defaultStatuses(type)) ? 0 : 1) +
    (filters.tags.size > 0 ? 1 : 0)
  );
}

export function activeFiltersSubtitle(count: number, isPt: boolean): string {
  if (count === 0) return isPt ? 'Sem filtros ativos' : 'No active filters';
  return isPt ? `${count} filtros ativos` : `${count} active filters`;
}

/** The date filter's test; a custom range includes its last day whole. */
export function matchesDate(filters: ClientSessionFilters, date: Date, now: Date): boolean {
  switch (filters.dateFilter) {
    case 'allTime':
      return true;
    case 'thisYear':
      return date.getFullYear() === now.getFullYear();
    case 'previousYear':
      return date.getFullYear() === now.getFullYear() - 1;
    case 'custom': {
      // An incomplete period lets every date through instead of hiding the list.
      if (!filters.customStart || !filters.customEnd) return true;
      const from = startOfLocalDay(filters.customStart);
      // The limit is the start of the day after the last one and is itself excluded: an end of 10
      // March gives 11 March 00:00, so 23:00 on the 10th passes and midnight on the 11th doesn't.
      const until = addCalendarDays(startOfLocalDay(filters.customEnd), 1);
      return date >= from && date < until;
    }
  }
}

/** Passes when no tag is chosen, or when one of the tags, trimmed and lower-cased, is chosen. */
export function matchesTag(filters: ClientSessionFilters, tags: readonly string[]): boolean {
  if (filters.tags.size === 0) return true;
  // Only the row's tags are normalised, so the chosen ones must already be lower-cased: '  Força '
  // becomes 'força' and is found. A tag of blanks alone becomes empty and is skipped.
  return tags.map((tag) => tag.trim().toLowerCase()).some((tag) => tag !== '' && filters.tags.has(tag));
}

export function dateFilterLabel(
  filter: ClientSessionDateFilter,
  start: Date | null,
  end: Date | null,
  isPt: boolean,
): string {
  switch (filter) {
    case 'allTime':
      return isPt ? 'Desde sempre' : 'All time';
    case 'thisYear':
      return isPt ? 'Este ano' : 'This year';
    case 'previousYear':
      return isPt ? 'Ano anterior' : 'Previous year';
    case 'custom':
      // With either end unset the label is a prompt to choose a period, not half a range.
      return start && end
        ? `${formatDayMonthYear(start)} - ${formatDayMonthYear(end)}`
        : isPt
          ? 'Definir período'
          : 'Custom period';
  }
}
