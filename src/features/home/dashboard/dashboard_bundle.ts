/*
 * Loads the dashboard's record with one database procedure, and from separate table reads when
 * that call fails, is late or answers in a wrong shape. loadDashboard turns the period into
 * windows and the windows into parameters, then hands the reply to dashboardFromBundle. The
 * readers used there throw on a wrong kind, and the same catch that handles a failed call then
 * starts the fallback. Fallback records are remembered in a set shared by the module, so callers
 * can tell their empty day list from a day without bookings.
 */
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { dataOf } from '../../../core/supabase/backend_query_error';
import { withTimeout } from '../../../platform/timeouts/with_timeout';
import { type AgendaBackend, optionalAgendaSession } from '../../agenda/agenda_backend';
import { AgendaItem } from '../../agenda/agenda_item';
import { agendaUtcIso } from '../../agenda/agenda_time';
import { isRowMap, type RowMap } from '../../../core/supabase/model_readers';
import {
  type DashboardData,
  EMPTY_DASHBOARD,
  NUMBER_KEYS,
  padLines,
  TEXT_LIST_KEYS,
  TREND_KEYS,
} from './dashboard_data';
import type { DashboardSummaries } from './dashboard_fallback';
import {
  type DashboardWindows,
  dashboardWindows,
  type HomePeriodFilter,
  offsetMinutesAt,
  periodName,
} from './period_filter';

/**
 * Bounds the wait for the procedure alone; neither the session lookup before it nor the fallback
 * after it counts towards these 6 seconds.
 */
export const BUNDLE_TIMEOUT_MS = 6_000;

/**
 * Thrown inside loadDashboard's try, this leads to the fallback instead of a record with some
 * figures wrong.
 */
export class DashboardFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DashboardFormatError';
  }
}

export function bundleParams(windows: DashboardWindows): Record<string, string | number> {
  return {
    p_now: agendaUtcIso(windows.now),
    p_period_start: agendaUtcIso(windows.periodStart),
    p_period_end: agendaUtcIso(windows.periodEnd),
    p_previous_start: agendaUtcIso(windows.previousStart),
    p_previous_end: agendaUtcIso(windows.previousEnd),
    p_year_start: agendaUtcIso(windows.yearStart),
    p_year_end: agendaUtcIso(windows.yearEnd),
    p_day_start: agendaUtcIso(windows.dayStart),
    p_day_end: agendaUtcIso(windows.dayEnd),
    p_timezone_offset_minutes: offsetMinutesAt(windows.now),
  };
}

/** Integer part of a number key; absent or null is 0; any other kind is a format error. */
export function numberOf(map: RowMap, key: string): number {
  const value = map[key];
  if (value === undefined || value === null) return 0;
  // Numeric text such as "12" is refused as well, not converted.
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new DashboardFormatError(`${key} is not a number`);
  // Truncation goes towards zero: 12.9 gives 12 and -1.5 gives -1.
  return Math.trunc(value);
}

/**
 * Unlike the number readers, this one converts its elements instead of refusing them: 5 becomes
 * "5".
 */
export function textListOf(map: RowMap, key: string): string[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new DashboardFormatError(`${key} is not a list`);
  return value.map((element) => String(element));
}

export function realListOf(map: RowMap, key: string): number[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new DashboardFormatError(`${key} is not a list`);
  // A null point becomes 0 and keeps its place, so the points after it do not shift. Fractions are
  // kept, unlike in numberOf.
  return value.map((element) => {
    if (element === null) return 0;
    if (typeof element !== 'number') throw new DashboardFormatError(`${key} holds a ${typeof element}`);
    return element;
  });
}

/** The record of a bundle reply; a reply that is not an object or holds a wrong kind is a format error. */
export function dashboardFromBundle(
  reply: unknown,
  period: HomePeriodFilter,
  now: Date = new Date(),
): DashboardData {
  if (!isRowMap(reply)) throw new DashboardFormatError('Invalid dashboard RPC');
  // The fields come from NUMBER_KEYS, for example `totalClients` from `total_clients`, so a number
  // added to that map is read without a change here.
  const numbers = Object.fromEntries(
    Object.entries(NUMBER_KEYS).map(([field, key]) => [field, numberOf(reply, key)]),
  ) as Record<keyof typeof NUMBER_KEYS, number>;
  // Only the list itself is checked strictly; entries in it that are not objects are dropped
  // further down without an error.
  const events = reply.day_events;
  if (events !== undefined && events !== null && !Array.isArray(events)) {
    throw new DashboardFormatError('day_events is not a list');
  }
  return {
    ...numbers,
    clientsDetails: textListOf(reply, TEXT_LIST_KEYS.clientsDetails),
    sessionsDetails: textListOf(reply, TEXT_LIST_KEYS.sessionsDetails),
    revenueDetails: padLines(textListOf(reply, TEXT_LIST_KEYS.revenueDetails)),
    clientsTrend: realListOf(reply, TREND_KEYS.clientsTrend),
    sessionsTrend: realListOf(reply, TREND_KEYS.sessionsTrend),
    revenueTrend: realListOf(reply, TREND_KEYS.revenueTrend),
    dayEvents: (events ?? []).filter(isRowMap).map((row) => AgendaItem.fromRow(row, now)),
    activePeriod: periodName(period),
  };
}

/** Records computed by the fallback loader, which carry no bookings of the day. */
const fallbackRecords = new WeakSet<DashboardData>();

/**
 * Membership goes by object identity, so a copy made by spreading a fallback record is not
 * recognised.
 */
export const isFallbackRecord = (record: DashboardData): boolean => fallbackRecords.has(record);

/**
 * The bundle procedure's record, or the fallback loader's when the procedure fails or is late. `onAsked`
 * hears when the request is about to leave (or will not be sent).
 */
export async function loadDashboard(
  source: AgendaBackend,
  period: HomePeriodFilter,
  summaries: () => DashboardSummaries,
  now: Date = new Date(),
  onAsked: () => void = () => {},
): Promise<DashboardData> {
  // `finally` calls `onAsked` for a session, for none and for a failed lookup, so whoever waits
  // for it is released in all three cases. A failed lookup then rejects the whole load, as it
  // stands outside the try.
  const session = await optionalAgendaSession(source).finally(onAsked);
  if (!session) return EMPTY_DASHBOARD;
  try {
    const params = bundleParams(dashboardWindows(period, now));
    // The client's query is only a thenable, so Promise.resolve makes a full promise of it for the
    // timeout.
    const call = Promise.resolve(session.client.rpc('get_coach_home_dashboard_bundle_v2', params)).then(
      dataOf,
    );
    const reply = await withTimeout(call, BUNDLE_TIMEOUT_MS, 'Dashboard bundle');
    return dashboardFromBundle(reply, period, now);
  } catch (error) {
    debugLog(`Dashboard summary RPC fallback: ${errorText(error)}`);
    // An older database's path; its code stays off the dashboard's first load.
    const { loadLegacy } = await import('./dashboard_fallback');
    // `summaries` is called only on this path, so the stored summaries are read when the fallback
    // needs them and not before.
    const record = await loadLegacy(source, period, summaries(), now);
    fallbackRecords.add(record);
    return record;
  }
}
