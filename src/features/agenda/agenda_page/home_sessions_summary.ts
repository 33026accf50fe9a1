/*
 * Counts a coach's sessions into the summary kept in the app cache, and refreshes it when bookings
 * change. notifySessionsChanged calls refreshHomeSessionsSummaryCache, which derives the periods
 * from one clock value, reads three ranges and hands them to buildHomeSessionsSummary before
 * storing the result under the user's key. The builder does no reading or writing: it resolves
 * each session's state against the given clock and tallies labels in Counter objects. The change
 * stamp is written after the refresh attempt, whether or not that succeeded.
 */
import { CacheService } from '../../../core/cache/cache_service';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { toLocalIsoString } from '../../../platform/dates';
import { markSessionsChanged } from '../../home/sessions_changed_mark';
import { sessionsSummaryKey } from '../../training/my_sessions_page/sessions_tab/sessions_summary_key';
import type { AgendaApi } from '../agenda_api';
import type { AgendaItem } from '../agenda_item';
import { resolveAgendaLifecycleStatus } from '../agenda_status';

export type SummaryEntry = {
  label: string;
  count: number;
};

/**
 * Field names are the keys of the cached object, so renaming one changes what readers of the cache
 * find.
 */
export type HomeSessionsSummary = {
  month_total_non_canceled: number;
  previous_month_total_non_canceled: number;
  completed_month: number;
  scheduled_month: number;
  canceled_month: number;
  completed_previous_month: number;
  /**
   * Keyed '01' to '12', with 0 for a month without completed sessions.
   */
  completed_by_month: Record<string, number>;
  completed_by_month_year: number;
  completed_by_month_by_client: Record<string, SummaryEntry[]>;
  /**
   * Holds every client with a completed session in the year, unlike the two top lists, which stop
   * at three.
   */
  completed_by_client_year: SummaryEntry[];
  top_categories: SummaryEntry[];
  top_clients: SummaryEntry[];
  /**
   * Carries the same number as completed_month.
   */
  total_filtered: number;
  updated_at: string;
};

export interface SummaryPeriods {
  thisMonth: Date;
  nextMonth: Date;
  previousMonth: Date;
  thisYear: Date;
  nextYear: Date;
}

/** Calendar months and year around `now`, in local time. */
export function summaryPeriods(now: Date): SummaryPeriods {
  // Date normalises months outside 0 to 11, so January minus one gives December of the year before
  // and December plus one gives next January.
  const y = now.getFullYear();
  const m = now.getMonth();
  return {
    thisMonth: new Date(y, m, 1),
    nextMonth: new Date(y, m + 1, 1),
    previousMonth: new Date(y, m - 1, 1),
    thisYear: new Date(y, 0, 1),
    nextYear: new Date(y + 1, 0, 1),
  };
}

/**
 * The position is the month as getMonth returns it, so index 1 gives '02'.
 */
const MONTH_KEYS = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));

class Counter {
  private readonly counts = new Map<string, number>();
  add(label: string): void {
    // Setting a key that already exists keeps its place in the Map, which is what preserves the
    // order of first appearance.
    this.counts.set(label, (this.counts.get(label) ?? 0) + 1);
  }
  /** In order of first appearance. */
  entries(): SummaryEntry[] {
    return [...this.counts].map(([label, count]) => ({ label, count }));
  }
  /** Most first; equal counts keep their order of appearance. */
  sorted(limit?: number): SummaryEntry[] {
    // entries() builds a new array, so sorting in place leaves the tally alone. The sort is
    // stable, which keeps ties in order.
    const sorted = this.entries().sort((a, b) => b.count - a.count);
    return limit === undefined ? sorted : sorted.slice(0, limit);
  }
}

/**
 * Counting goes by trimmed name, so sessions without one share a single entry and clients with
 * equal names are counted together.
 */
const clientLabel = (item: AgendaItem) => item.studentName.trim() || 'Cliente';
const typeLabel = (item: AgendaItem) => item.bookingTypeName.trim() || 'Sessão';

/** The coach's personal-training summary from three reads: this month, the previous one and the year. */
export function buildHomeSessionsSummary(
  current: readonly AgendaItem[],
  previous: readonly AgendaItem[],
  year: readonly AgendaItem[],
  now: Date,
): HomeSessionsSummary {
  // Every session is judged against the same now, so a scheduled one that has already ended can
  // count as completed in all three lists alike.
  const state = (item: AgendaItem) =>
    resolveAgendaLifecycleStatus(item.durationMinutes, item.status, item.scheduledAt, {
      activityStartAt: item.activityStartAt,
      activityEndAt: item.activityEndAt,
      now,
    });
  let monthTotal = 0;
  let completedMonth = 0;
  let scheduledMonth = 0;
  let canceledMonth = 0;
  const monthClients = new Counter();
  const monthTypes = new Counter();
  for (const item of current) {
    const s = state(item);
    // Any state but canceled counts here, so a state outside the four handled below raises the
    // total without entering another figure.
    if (s !== 'canceled') monthTotal += 1;
    if (s === 'completed') {
      completedMonth += 1;
      monthClients.add(clientLabel(item));
      monthTypes.add(typeLabel(item));
    } else if (s === 'scheduled' || s === 'ongoing') {
      scheduledMonth += 1;
    } else if (s === 'canceled') {
      canceledMonth += 1;
    }
  }
  let previousTotal = 0;
  let completedPrevious = 0;
  for (const item of previous) {
    const s = state(item);
    if (s !== 'canceled') previousTotal += 1;
    if (s === 'completed') completedPrevious += 1;
  }
  // Starting all twelve months at zero lets the loop add without checking for a missing key.
  const byMonth: Record<string, number> = Object.fromEntries(MONTH_KEYS.map((k) => [k, 0]));
  const byMonthClients = new Map(MONTH_KEYS.map((k) => [k, new Counter()]));
  const yearClients = new Counter();
  for (const item of year) {
    if (state(item) !== 'completed') continue;
    // Only the month is looked at, so the year list must hold a single calendar year; a session
    // from another year would land in the same month's count.
    const key = MONTH_KEYS[item.scheduledAt.getMonth()];
    byMonth[key] += 1;
    byMonthClients.get(key)?.add(clientLabel(item));
    yearClients.add(clientLabel(item));
  }
  return {
    month_total_non_canceled: monthTotal,
    previous_month_total_non_canceled: previousTotal,
    completed_month: completedMonth,
    scheduled_month: scheduledMonth,
    canceled_month: canceledMonth,
    completed_previous_month: completedPrevious,
    completed_by_month: byMonth,
    completed_by_month_year: now.getFullYear(),
    completed_by_month_by_client: Object.fromEntries(
      MONTH_KEYS.map((k) => [k, byMonthClients.get(k)?.entries() ?? []]),
    ),
    completed_by_client_year: yearClients.sorted(),
    top_categories: monthTypes.sorted(3),
    top_clients: monthClients.sorted(3),
    total_filtered: completedMonth,
    updated_at: toLocalIsoString(now),
  };
}

/** Rewrites the signed-in coach's summary from three reads of their sessions. */
export async function refreshHomeSessionsSummaryCache(
  api: AgendaApi,
  userId: string,
  now: Date = new Date(),
): Promise<void> {
  // Stops before any read, so no summary is stored under an empty user id.
  if (userId === '') throw new Error('No signed-in coach');
  const p = summaryPeriods(now);
  const read = (from: Date, to: Date) =>
    api.fetchCoachSessionEventsRange(from, to, ['pt_session'], { includeCanceled: true });
  // The reads run one after another, and a failure in any of them leaves the stored summary as it
  // was. Canceled sessions are asked for because canceled_month counts them.
  const current = await read(p.thisMonth, p.nextMonth);
  // Needs its own read because in January the previous month lies outside the year's range.
  const previous = await read(p.previousMonth, p.thisMonth);
  const year = await read(p.thisYear, p.nextYear);
  const summary = buildHomeSessionsSummary(current, previous, year, now);
  await CacheService.app.put(sessionsSummaryKey(userId), summary);
}

/** After bookings changed: the summary (its failure only logged), then the change stamp. */
export async function notifySessionsChanged(api: AgendaApi, userId: string): Promise<void> {
  try {
    await refreshHomeSessionsSummaryCache(api, userId);
  } catch (error) {
    // The error stops here so that a failed refresh cannot keep the change stamp from being
    // written.
    debugLog(`Home sessions summary not refreshed: ${errorText(error)}`);
  }
  await markSessionsChanged();
}
