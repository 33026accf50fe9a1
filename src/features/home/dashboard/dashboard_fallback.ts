/*
 * Computes the dashboard's figures on the device from separate table reads. loadLegacy starts the
 * unread count, clients, bookings and reminders together, and then reads linked workouts and
 * invoices, which need the booking ids and the clients' names. Imported passes and rules turn the
 * rows into figures, some of which the caller's stored summaries can replace. The table reads
 * catch their own failures and give an empty list, zero or null, so one failed read blanks the
 * figures that rest on it and not the whole record.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { parseIsoDateTime } from '../../../platform/dates';
import { dataOf } from '../../../core/supabase/backend_query_error';
import { TimeoutError, withTimeout } from '../../../platform/timeouts/with_timeout';
import { type AgendaBackend, optionalAgendaSession } from '../../agenda/agenda_backend';
import { agendaUtcIso } from '../../agenda/agenda_time';
import { fetchCoachSchedulingReminders } from '../../agenda/scheduling_reminders_api';
import type { RowMap } from '../../../core/supabase/model_readers';
import { type DashboardData, EMPTY_DASHBOARD } from './dashboard_data';
import {
  clientLines,
  clientPass,
  type InvoiceRevenueSummary,
  revenueLines,
  revenuePass,
  sessionFiguresWithSummary,
  sessionPass,
} from './dashboard_passes';
import {
  buildClientsMonthlyCreatedTrend,
  buildDayTrend,
  buildTrend,
  dedupeRows,
  isCompletedSession,
} from './dashboard_rules';
import { loadCoachHubUnreadCount } from './hub_unread';
import { dashboardWindows, type HomePeriodFilter, periodName } from './period_filter';
import { rowsOf } from '../../../core/supabase/answer_rows';

/**
 * loadLegacy awaits the unread count before it returns, so without this bound a slow count would
 * hold back all the other figures.
 */
export const UNREAD_TIMEOUT_MS = 4_000;

/** Ids per linked-workout request, so a year of bookings stays well inside the request line. */
export const LINKED_WORKOUT_CHUNK = 100;

/** The stored summaries other screens keep; each figure they hold wins over the device's own count. */
export interface DashboardSummaries {
  readonly clients: unknown;
  readonly sessions: unknown;
}

/**
 * Whatever the first error is, the second try leaves out `is_active`, so a table without that
 * column still gives its clients. A second failure gives an empty list.
 */
async function loadStudents(client: SupabaseClient, coachId: string): Promise<RowMap[]> {
  // The id settles the order of clients created at the same instant, so repeated reads list them
  // alike.
  const read = (columns: string) =>
    client.from('students').select(columns).eq('coach_id', coachId).order('created_at').order('id');
  try {
    return rowsOf(dataOf(await read('id, full_name, is_active, created_at, sex, birth_date, tags')));
  } catch (first) {
    debugLog(`Dashboard clients read failed; retrying without is_active: ${errorText(first)}`);
    try {
      return rowsOf(dataOf(await read('id, full_name, created_at, sex, birth_date, tags')));
    } catch (second) {
      debugLog(`Dashboard clients read failed: ${errorText(second)}`);
      return [];
    }
  }
}

/**
 * The lists can overlap: a booking of the current month stands in both `window` and `yearSoFar`.
 */
interface BookingLists {
  readonly window: RowMap[];
  readonly previous: RowMap[];
  readonly yearSoFar: RowMap[];
}

const BOOKING_COLUMNS = 'id, scheduled_at, item_type, status, student_id, booking_type_id';

async function loadBookings(
  client: SupabaseClient,
  coachId: string,
  windows: ReturnType<typeof dashboardWindows>,
): Promise<BookingLists> {
  // `from` is included and `until` is not, so a booking exactly on the border between two
  // adjoining windows falls into just one of them.
  const read = async (columns: string, from: Date, until: Date) => {
    const query = client
      .from('agenda_items')
      .select(columns)
      .eq('coach_id', coachId)
      .eq('item_type', 'pt_session')
      .gte('scheduled_at', agendaUtcIso(from))
      .lt('scheduled_at', agendaUtcIso(until));
    return rowsOf(dataOf(await query.order('scheduled_at').order('id')));
  };
  try {
    // Only this list is joined with client names, booking types and prices; the other two keep to
    // the plain columns, which makes the year's read lighter.
    const window = await read(
      `${BOOKING_COLUMNS}, students(full_name), booking_types(name, duration_minutes, price_eur)`,
      windows.periodStart,
      windows.periodEnd,
    );
    // An empty window (all time has none before 2000) needs no request.
    const previous =
      windows.previousEnd.getTime() > windows.previousStart.getTime()
        ? await read(BOOKING_COLUMNS, windows.previousStart, windows.previousEnd)
        : [];
    // The whole year: a session completed ahead of its start counts too (filtered by the year pass).
    const yearSoFar = await read(BOOKING_COLUMNS, windows.yearStart, windows.yearEnd);
    return { window, previous, yearSoFar };
  } catch (error) {
    debugLog(`Dashboard bookings read failed: ${errorText(error)}`);
    // All three lists go empty together, even when only the last read failed, so figures are not
    // drawn from a partial set.
    return { window: [], previous: [], yearSoFar: [] };
  }
}

/** Ids of bookings with a linked workout that is not canceled; a failed read gives none. */
export async function fetchCompletedAgendaIds(
  client: SupabaseClient,
  rows: readonly RowMap[],
): Promise<Set<string>> {
  // Ids are trimmed and made unique first, as loadLegacy passes three lists that can hold the same
  // booking.
  const ids = [
    ...new Set(rows.map((r) => (typeof r.id === 'string' ? r.id.trim() : '')).filter((id) => id !== '')),
  ];
  const completed = new Set<string>();
  if (ids.length === 0) return completed;
  try {
    // 250 ids take three requests, of 100, 100 and 50, sent one after the other.
    for (let i = 0; i < ids.length; i += LINKED_WORKOUT_CHUNK) {
      const chunk = ids.slice(i, i + LINKED_WORKOUT_CHUNK);
      const data = dataOf(
        await client.from('training_sessions').select('agenda_item_id, status').in('agenda_item_id', chunk),
      );
      for (const row of rowsOf(data)) {
        const id = typeof row.agenda_item_id === 'string' ? row.agenda_item_id.trim() : '';
        const status = typeof row.status === 'string' ? row.status.trim().toLowerCase() : '';
        // Both spellings of canceled are left out. A workout whose status is missing or not text
        // still counts as linked.
        if (id !== '' && status !== 'canceled' && status !== 'cancelled') completed.add(id);
      }
    }
    return completed;
  } catch (error) {
    debugLog(`Dashboard linked workouts read failed: ${errorText(error)}`);
    // A new set and not `completed`: ids from chunks that did succeed are dropped, so the result
    // does not cover only part of the bookings.
    return new Set();
  }
}

/**
 * Looks at the stored status first and then at the linked workouts. The start time plays no part
 * here; isHeldInYear adds that condition.
 */
export function isCompletedRow(row: RowMap, ids: ReadonlySet<string>): boolean {
  if (isCompletedSession(row.status)) return true;
  const id = typeof row.id === 'string' ? row.id.trim() : '';
  return id !== '' && ids.has(id);
}

/** Held by now with a completion or a linked workout, or stored as completed whatever its start. */
export function isHeldInYear(row: RowMap, ids: ReadonlySet<string>, now: Date): boolean {
  if (isCompletedSession(row.status)) return true;
  // A start that is not text, or that cannot be parsed, leaves null, and the row then counts only
  // through its stored status above.
  const at = typeof row.scheduled_at === 'string' ? parseIsoDateTime(row.scheduled_at) : null;
  // With `now` at 15:00, a booking with a linked workout counts if it began at 14:00 or at 15:00
  // sharp, but not if it starts at 16:00.
  return at !== null && at.getTime() <= now.getTime() && isCompletedRow(row, ids);
}

/**
 * Null means the read failed, which differs from a summary whose totals are zero. loadLegacy then
 * puts 0 in the money fields and five zero points in the trend.
 */
async function fetchInvoiceRevenue(
  client: SupabaseClient,
  coachId: string,
  namesById: ReadonlyMap<string, string>,
  windows: ReturnType<typeof dashboardWindows>,
): Promise<InvoiceRevenueSummary | null> {
  try {
    // The request has no date range: revenuePass receives the windows with the rows and works out
    // the period, previous and year totals from this one read.
    const data = dataOf(
      await client
        .from('coach_invoices')
        .select('student_id, status, total_cents, period_start, period_end, students(full_name)')
        .eq('coach_id', coachId)
        .neq('status', 'void')
        .order('created_at')
        .order('id'),
    );
    return revenuePass(Array.isArray(data) ? data : [], namesById, windows);
  } catch (error) {
    debugLog(`Dashboard invoices read failed: ${errorText(error)}`);
    return null;
  }
}

/**
 * Any failure gives 0, so the promise does not reject and can be left running until the record is
 * built. Only a timeout is logged here.
 */
async function boundedUnreadCount(source: AgendaBackend, coachId: string): Promise<number> {
  try {
    return await withTimeout(
      loadCoachHubUnreadCount(source, coachId),
      UNREAD_TIMEOUT_MS,
      'Coach Hub unread count',
    );
  } catch (error) {
    if (error instanceof TimeoutError) debugLog('Coach Hub unread count timeout; using 0.');
    return 0;
  }
}

/** The dashboard record computed from the tables, for when the bundle procedure fails. */
export async function loadLegacy(
  source: AgendaBackend,
  period: HomePeriodFilter,
  summaries: DashboardSummaries,
  now: Date = new Date(),
): Promise<DashboardData> {
  const session = await optionalAgendaSession(source);
  if (!session) return EMPTY_DASHBOARD;
  // The session's user id serves as the coach id in the reads below.
  const { client, userId } = session;
  const unread = boundedUnreadCount(source, userId);
  const windows = dashboardWindows(period, now);
  const students = loadStudents(client, userId);
  const bookings = loadBookings(client, userId, windows);
  // The catch is attached at once because this promise is awaited last; a rejection before then
  // would otherwise go unhandled.
  const reminders = fetchCoachSchedulingReminders(source, now).catch((error: unknown) => {
    debugLog(`Dashboard scheduling reminders failed: ${errorText(error)}`);
    return [];
  });

  const clients = clientPass(await students, now);
  const lists = await bookings;
  // Each list is deduplicated by itself, so a booking may still stand in two of them, and
  // fetchCompletedAgendaIds removes those repeats from its requests.
  const window = dedupeRows(lists.window);
  const previous = dedupeRows(lists.previous);
  const yearSoFar = dedupeRows(lists.yearSoFar);
  const completedIds = await fetchCompletedAgendaIds(client, [...window, ...previous, ...yearSoFar]);
  const sessionsYear = yearSoFar.filter((row) => isHeldInYear(row, completedIds, now)).length;
  const revenue = await fetchInvoiceRevenue(client, userId, clients.namesById, windows);

  // The total, the current count and the detail lines come from this merge with the stored
  // summary; the previous count and the trend stay with the device's own pass.
  const lines = clientLines(clients, summaries.clients);
  const sessions = sessionPass(window, previous, now);
  // The stored session summary is applied to the current month alone; other periods keep the
  // counts from their own windows. The detail lines and the trend come from `sessions` in both
  // cases.
  const figures =
    period === 'currentMonth' ? sessionFiguresWithSummary(sessions, summaries.sessions, now) : sessions;

  return {
    totalClients: lines.total,
    clientsCurrent: lines.current,
    clientsPrevious: clients.previous,
    clientsDetails: lines.lines,
    clientsTrend: buildClientsMonthlyCreatedTrend(clients.createdDates, now),
    sessionsMonth: figures.held,
    sessionsPrevious: figures.previous,
    sessionsYear,
    sessionsDetails: sessions.topLines,
    sessionsScheduled: figures.scheduled,
    sessionsTrend: buildTrend(sessions.heldStarts, windows.periodEnd, windows.periodStart),
    revenueMonth: revenue?.periodTotalCents ?? 0,
    revenuePrevious: revenue?.previousTotalCents ?? 0,
    revenueYear: revenue?.yearTotalCents ?? 0,
    revenuePending: revenue?.periodPendingCents ?? 0,
    revenueDetails: revenueLines(revenue),
    revenueTrend: revenue
      ? buildDayTrend(revenue.periodDays, windows.periodEnd, windows.periodStart, revenue.periodCents)
      : [0, 0, 0, 0, 0],
    dayEvents: [],
    coachHubUnread: await unread,
    alerts: (await reminders).length,
    activePeriod: periodName(period),
  };
}
