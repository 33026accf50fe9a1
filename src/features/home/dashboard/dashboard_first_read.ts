import { CacheService } from '../../../core/cache/cache_service';
import type { JsonValue } from '../../../platform/boxes';
import { EarlyReadSlot } from '../../../platform/timeouts/early_read';
import { appAgendaBackend } from '../../agenda/agenda_backend';
import { currentUser } from '../../auth/auth_session';
import { clientsSummaryKey } from '../../students/my_clients_page/clients_summary_key';
import { sessionsSummaryKey } from '../../training/my_sessions_page/sessions_tab/sessions_summary_key';
import { loadDashboard } from './dashboard_bundle';
import type { DashboardData } from './dashboard_data';
import type { DashboardSummaries } from './dashboard_fallback';
import {
  dashboardSnapshotKey,
  hasFreshSnapshot,
  PERIOD_FILTER_KEY,
  type SummaryKeys,
} from './dashboard_snapshot';
import { type HomePeriodFilter, periodFilterFromKey, periodKey } from './period_filter';

export const readApp = (key: string): JsonValue | undefined =>
  CacheService.isReady ? CacheService.app.get(key) : undefined;

export const dashboardUserId = (): string => currentUser()?.id ?? '';

export const summaryKeysOf = (id: string): SummaryKeys => ({
  clients: clientsSummaryKey(id),
  sessions: sessionsSummaryKey(id),
});

/** The client and session summaries the fallback loader starts from, as stored on the device now. */
export function storedSummaries(): DashboardSummaries {
  const keys = summaryKeysOf(dashboardUserId());
  return { clients: readApp(keys.clients), sessions: readApp(keys.sessions) };
}

export function storedPeriod(): HomePeriodFilter {
  const stored = readApp(PERIOD_FILTER_KEY);
  return periodFilterFromKey(typeof stored === 'string' ? stored : 'current_month');
}

// Code asked for behind the read waits no longer than this, should the session be slow to tell.
const READ_FIRST_LIMIT_MS = 150;

/** A first read older than this is not handed to the dashboard: its figures may have moved. */
export const FIRST_READ_MAX_AGE_MS = 20_000;

const firstRead = new EarlyReadSlot<DashboardData>(FIRST_READ_MAX_AGE_MS, READ_FIRST_LIMIT_MS);
const readKey = (userId: string, period: HomePeriodFilter) => `${userId}|${periodKey(period)}`;

/**
 * Starts the dashboard's read as soon as a coach is known, so that it travels while the home's code downloads
 * instead of after it has run. Skipped when the device holds a fresh snapshot, which the dashboard shows
 * without reading. Resolves once the read's request has left (at once when none is sent, and within
 * 150 ms whatever happens).
 */
export function startDashboardFirstRead(now: number = Date.now()): Promise<void> {
  const userId = dashboardUserId();
  if (userId === '') return Promise.resolve();
  const period = storedPeriod();
  const key = readKey(userId, period);
  // Asked again for the same coach (the sign-in's hint, then the role lookup): the read already out serves.
  const out = firstRead.find(key, now);
  if (out) return out.left;
  if (hasFreshSnapshot(readApp(dashboardSnapshotKey(userId, period)), new Date(now)))
    return Promise.resolve();
  return firstRead.start(
    key,
    (sent) => loadDashboard(appAgendaBackend, period, storedSummaries, new Date(now), sent),
    now,
  ).left;
}

/** The first read for this coach and period, handed out once; null when none is waiting or it is too old. */
export function takeDashboardFirstRead(
  userId: string,
  period: HomePeriodFilter,
  now: number = Date.now(),
): Promise<DashboardData> | null {
  return firstRead.take(readKey(userId, period), now);
}

/** The first read's record when it has answered already (it stays to be taken). */
export function answeredDashboardFirstRead(
  userId: string,
  period: HomePeriodFilter,
  now: number = Date.now(),
): DashboardData | null {
  return firstRead.find(readKey(userId, period), now)?.answered ?? null;
}
