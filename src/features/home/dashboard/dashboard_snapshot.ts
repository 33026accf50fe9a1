/*
 * Turns a dashboard record into a plain JSON map for the cache and back again, and builds a
 * thinner record from two stored summaries when no snapshot can be used. Writing goes through
 * snapshotOf, which adds the time stamp; reading goes through readCachedDashboard, which tries the
 * snapshot first and the summaries second. Both directions walk the same key tables, so a field
 * and its stored key stay paired. Storage itself is left to the caller, who passes in the read
 * function. Reading does not look at the snapshot's age: hasFreshSnapshot answers that apart.
 */
import { accountKeyPart } from '../../../core/cache/account_key';
import { parseIsoDateTime, toLocalIsoString, sameLocalDay } from '../../../platform/dates';
import type { JsonValue } from '../../../platform/boxes';
import { AgendaItem } from '../../agenda/agenda_item';
import { isRowMap, type RowMap } from '../../../core/supabase/model_readers';
import {
  type DashboardData,
  EMPTY_DASHBOARD,
  NUMBER_KEYS,
  TEXT_LIST_KEYS,
  TREND_KEYS,
} from './dashboard_data';
import { DashboardFormatError, numberOf, realListOf, textListOf } from './dashboard_bundle';
import { isFreshSnapshot } from './dashboard_rules';
import { type HomePeriodFilter, periodKey } from './period_filter';

export const PERIOD_FILTER_KEY = 'home_period_filter';
export const SESSIONS_CHANGED_KEY = 'sessions_last_changed_at';

/**
 * Account and period both enter the key, so each pair is looked up under its own entry. Changing
 * the layout of the text leaves earlier snapshots unread under their old keys.
 */
export function dashboardSnapshotKey(userId: string | null | undefined, period: HomePeriodFilter): string {
  return `home_dashboard_snapshot:${accountKeyPart(userId)}:${periodKey(period)}`;
}

/**
 * Missing and null give the fallback, but an empty text is kept as it is. Any other type throws,
 * which makes dashboardFromSnapshot give up the whole snapshot.
 */
const optionalText = (map: RowMap, key: string, fallback = ''): string => {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new DashboardFormatError(`${key} is not a text`);
  return value;
};

function snapshotBooking(map: RowMap, now: Date): AgendaItem | null {
  // A missing or unreadable time drops only this booking; it does not fail the snapshot.
  const at = typeof map.scheduled_at === 'string' ? parseIsoDateTime(map.scheduled_at) : null;
  // A snapshot written at 23:50 and read at 00:10 loses its bookings here, while its figures are
  // kept. The check comes before the other fields are read, so a malformed booking of another day
  // cannot throw.
  if (!at || !sameLocalDay(at, now)) return null;
  const base = AgendaItem.fromRow({
    id: optionalText(map, 'id'),
    coach_id: optionalText(map, 'coach_id'),
    student_id: optionalText(map, 'student_id'),
    item_type: optionalText(map, 'type'),
    status: optionalText(map, 'status', 'scheduled'),
    students: {
      full_name: optionalText(map, 'student_name'),
      client_color_hex: optionalText(map, 'student_color'),
    },
    booking_types: {
      name: optionalText(map, 'booking_type_name'),
      duration_minutes: numberOf(map, 'duration'),
    },
    price_cents: 0,
  });
  // The row above carries no time, so the parsed one is set here over whatever the base holds. The
  // stored map has no offset either, hence null.
  return {
    ...base,
    scheduledAt: at,
    timezoneOffsetMinutes: null,
    sessionNumber: numberOf(map, 'session_number'),
  };
}

/** A stored snapshot as a record; a value of the wrong kind fails the whole conversion. */
export function dashboardFromSnapshot(map: RowMap, now: Date = new Date()): DashboardData {
  const today = map.today;
  // Missing or null means a day without bookings; any other value that is not a list throws.
  if (today !== undefined && today !== null && !Array.isArray(today)) {
    throw new DashboardFormatError('today is not a list');
  }
  // Object.fromEntries loses the field names from the type, so the cast restores them; it holds
  // because the entries come from NUMBER_KEYS itself.
  const numbers = Object.fromEntries(
    Object.entries(NUMBER_KEYS).map(([field, key]) => [field, numberOf(map, key)]),
  ) as Record<keyof typeof NUMBER_KEYS, number>;
  return {
    ...numbers,
    clientsDetails: textListOf(map, TEXT_LIST_KEYS.clientsDetails),
    sessionsDetails: textListOf(map, TEXT_LIST_KEYS.sessionsDetails),
    revenueDetails: textListOf(map, TEXT_LIST_KEYS.revenueDetails),
    clientsTrend: realListOf(map, TREND_KEYS.clientsTrend),
    sessionsTrend: realListOf(map, TREND_KEYS.sessionsTrend),
    revenueTrend: realListOf(map, TREND_KEYS.revenueTrend),
    dayEvents: (today ?? [])
      .filter(isRowMap)
      .map((b) => snapshotBooking(b, now))
      .filter((b): b is AgendaItem => b !== null),
    activePeriod: optionalText(map, 'active_period'),
  };
}

/**
 * Unlike the snapshot readers this never throws: a summary value that is not a number counts as 0,
 * and 3.9 gives 3.
 */
const summaryNumber = (map: RowMap, key: string) => (typeof map[key] === 'number' ? Math.trunc(map[key]) : 0);

/** The record the stored summaries give when there is no usable snapshot. */
export function dashboardFromSummaries(clients: unknown, sessions: unknown): DashboardData {
  // The two summaries are applied one after the other, each on a fresh copy, so either may be
  // missing and the shared empty record is not changed.
  let record: DashboardData = EMPTY_DASHBOARD;
  if (isRowMap(clients)) {
    const label = typeof clients.top_age_label === 'string' ? clients.top_age_label.trim() : '--';
    const tag = typeof clients.top_tag === 'string' ? clients.top_tag.trim() : '';
    // With 2 male and 3 female clients, a label "18-24" at 17 and no tag, the lines are "2
    // Masculinos - 3 Femininos", "17% [18-24]" and "--".
    record = {
      ...record,
      totalClients: summaryNumber(clients, 'total_clients'),
      clientsCurrent: summaryNumber(clients, 'new_clients_count'),
      clientsDetails: [
        `${summaryNumber(clients, 'male_clients')} Masculinos - ${summaryNumber(clients, 'female_clients')} Femininos`,
        label === '--' || label === '' ? '--' : `${summaryNumber(clients, 'top_age_pct')}% [${label}]`,
        tag === '' ? '--' : `${summaryNumber(clients, 'top_tag_count')}x [${tag}]`,
      ],
    };
  }
  if (isRowMap(sessions)) {
    const rest = sessions.scheduled_rest_of_month;
    // Blank labels and counts below 1 are removed before the cut to three, so they do not use up a
    // place. Nothing is sorted: counts 2, 0, 1 and 4 give the lines for 2, 1 and 4, in stored
    // order.
    const lines = Array.isArray(sessions.top_clients)
      ? sessions.top_clients
          .filter(isRowMap)
          .map((c) => ({
            count: summaryNumber(c, 'count'),
            label: typeof c.label === 'string' ? c.label.trim() : '',
          }))
          .filter((c) => c.label !== '' && c.count >= 1)
          .slice(0, 3)
          .map((c) => `${c.count} ${c.label}`)
      : [];
    // A stored 0 for the rest of the month is used as it is; only a missing or null one falls to
    // the whole month's count.
    record = {
      ...record,
      sessionsMonth: summaryNumber(sessions, 'completed_month'),
      sessionsPrevious: summaryNumber(sessions, 'completed_previous_month'),
      sessionsScheduled: summaryNumber(
        sessions,
        rest === undefined || rest === null ? 'scheduled_month' : 'scheduled_rest_of_month',
      ),
      sessionsDetails: lines,
    };
  }
  return record;
}

/** Where the signed-in coach's client list and registry store their summaries. */
export interface SummaryKeys {
  readonly clients: string;
  readonly sessions: string;
}

/**
 * Reads the snapshot under `key`, else the record built from the coach's own stored summaries; an
 * unreadable snapshot is logged and skipped.
 */
export function readCachedDashboard(
  read: (key: string) => JsonValue | undefined,
  key: string,
  log: (line: string) => void,
  summaryKeys: SummaryKeys,
  now: Date = new Date(),
): DashboardData {
  const stored = read(key);
  if (isRowMap(stored)) {
    try {
      return dashboardFromSnapshot(stored, now);
    } catch (error) {
      log(`Home dashboard snapshot ignored: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  // Reached without a log line when nothing, or something other than a map, is stored under the
  // key.
  return dashboardFromSummaries(read(summaryKeys.clients), read(summaryKeys.sessions));
}

/**
 * These keys must match the ones snapshotBooking reads: a renamed text key would quietly come back
 * as its fallback. The price is not written, and reads back as 0.
 */
function bookingMap(item: AgendaItem): { [key: string]: JsonValue } {
  return {
    id: item.id,
    coach_id: item.coachId,
    student_id: item.studentId,
    student_name: item.studentName,
    student_color: item.clientColorHex,
    type: item.itemType,
    scheduled_at: toLocalIsoString(item.scheduledAt),
    status: item.status,
    booking_type_name: item.bookingTypeName,
    duration: item.durationMinutes,
    session_number: item.sessionNumber,
  };
}

/** The snapshot map of a record, stamped with the local time of writing. */
export function snapshotOf(record: DashboardData, now: Date = new Date()): { [key: string]: JsonValue } {
  const map: { [key: string]: JsonValue } = {};
  for (const [field, key] of Object.entries(NUMBER_KEYS))
    map[key] = record[field as keyof typeof NUMBER_KEYS];
  for (const [field, key] of Object.entries(TEXT_LIST_KEYS)) {
    // Copied, so that a later change to the map's list does not reach the record.
    map[key] = [...record[field as keyof typeof TEXT_LIST_KEYS]];
  }
  for (const [field, key] of Object.entries(TREND_KEYS))
    map[key] = [...record[field as keyof typeof TREND_KEYS]];
  map.active_period = record.activePeriod;
  map.today = record.dayEvents.map(bookingMap);
  map.cached_at = toLocalIsoString(now);
  return map;
}

/**
 * Judges the stamp alone, so a snapshot can be fresh here and still be rejected when it is
 * converted.
 */
export function hasFreshSnapshot(stored: JsonValue | undefined, now: Date = new Date()): boolean {
  if (!isRowMap(stored) || typeof stored.cached_at !== 'string') return false;
  return isFreshSnapshot(parseIsoDateTime(stored.cached_at), now);
}
