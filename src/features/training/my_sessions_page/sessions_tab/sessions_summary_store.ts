import { CacheService } from '../../../../core/cache/cache_service';
import { debugLog } from '../../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../../core/diagnostics/error_text';
import type { JsonValue } from '../../../../platform/boxes';
import { toLocalIsoString } from '../../../../platform/dates';
import { nextTask } from '../../../../platform/timeouts/next_task';
import type { AgendaBackend } from '../../../agenda/agenda_backend';
import { AgendaItem } from '../../../agenda/agenda_item';
import { fetchCoachSessionRegistry } from '../../../agenda/coach_session_registry';
import { isRowMap } from '../../../../core/supabase/model_readers';
import { isImportedActivityAgendaItem } from './registry_rows';
import { sessionsSummaryKey } from './sessions_summary_key';

const CHANGE_SIGNAL_KEY = 'sessions_last_changed_at';

export interface TopClient {
  readonly label: string;
  readonly count: number;
}

/** The seven figures the dashboard reads; every other key of the stored map is kept. */
export interface SessionsSummaryFigures {
  readonly month_total_non_canceled: number;
  readonly previous_month_total_non_canceled: number;
  readonly completed_month: number;
  readonly completed_previous_month: number;
  readonly scheduled_rest_of_month: number;
  readonly top_clients: readonly TopClient[];
  readonly updated_at: string;
}

/** The clients with most completed sessions among `rows`, at most three, most first (ties in order met). */
export function topClientsOf(rows: readonly AgendaItem[], now: Date): TopClient[] {
  const counts = new Map<string, number>();
  for (const row of rows) {
    if (AgendaItem.isPendingAppointmentRequest(row)) continue;
    if (AgendaItem.effectiveLifecycleStatus(row, now) !== 'completed') continue;
    const name = row.studentName.trim() === '' ? 'Client' : row.studentName.trim();
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return [...counts]
    .map(([label, count]) => ({ label, count }))
    .sort((a, b) => b.count - a.count)
    .slice(0, 3);
}

/**
 * The figures of the coach's whole registry at `now`: personal sessions (no template occurrences, no
 * logged or imported activities) of this and the previous local month; top clients over this month.
 */
export function buildSessionsSummary(registry: readonly AgendaItem[], now: Date): SessionsSummaryFigures {
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  const nextMonthStart = new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime();
  const previousMonthStart = new Date(now.getFullYear(), now.getMonth() - 1, 1).getTime();
  let month = 0;
  let previous = 0;
  let completedMonth = 0;
  let completedPrevious = 0;
  let restOfMonth = 0;
  const thisMonth: AgendaItem[] = [];
  for (const row of registry) {
    // The time first: a full history is mostly older months, and the status is the costly part.
    const at = row.scheduledAt.getTime();
    if (at < previousMonthStart || at >= nextMonthStart) continue;
    if (row.itemType !== 'pt_session' || isImportedActivityAgendaItem(row)) continue;
    const status = AgendaItem.effectiveLifecycleStatus(row, now);
    if (at >= monthStart) {
      thisMonth.push(row);
      if (status !== 'canceled') month += 1;
      if (status === 'completed') completedMonth += 1;
      if ((status === 'scheduled' || status === 'ongoing') && at > now.getTime()) restOfMonth += 1;
    } else {
      if (status !== 'canceled') previous += 1;
      if (status === 'completed') completedPrevious += 1;
    }
  }
  return {
    month_total_non_canceled: month,
    previous_month_total_non_canceled: previous,
    completed_month: completedMonth,
    completed_previous_month: completedPrevious,
    scheduled_rest_of_month: restOfMonth,
    top_clients: topClientsOf(thisMonth, now),
    updated_at: toLocalIsoString(now),
  };
}

/** The stored map with the seven figures set; a stored value that is no map starts a new one. */
export function mergeSessionsSummary(
  stored: JsonValue | undefined,
  figures: SessionsSummaryFigures,
): { [key: string]: JsonValue } {
  const base: { [key: string]: JsonValue } = isRowMap(stored)
    ? { ...(stored as { [key: string]: JsonValue }) }
    : {};
  return {
    ...base,
    ...figures,
    top_clients: figures.top_clients.map((c) => ({ label: c.label, count: c.count })),
  };
}

// The change signal's value when the registry was last read: a new value means the cached copy is old.
let changeStampOfLastRead: JsonValue | undefined;
let hasRead = false;

/**
 * Reads the coach's whole registry (the service's 120 s copy, unless a session changed since the last
 * read) and stores its figures under the coach's own key. Never throws: a failure is logged and the
 * stored figures stay.
 */
export async function refreshStoredSessionsSummary(
  source: AgendaBackend,
  now: () => Date = () => new Date(),
): Promise<void> {
  try {
    if (!CacheService.isReady) return;
    const userId = source.userIdNow();
    if (userId === '') return;
    const stamp = CacheService.app.get(CHANGE_SIGNAL_KEY);
    const forceRefresh = hasRead && stamp !== changeStampOfLastRead;
    changeStampOfLastRead = stamp;
    hasRead = true;
    const registry = await fetchCoachSessionRegistry(source, { forceRefresh });
    // Not in the task that hands the registry to the hub's full history as well.
    await nextTask();
    // A user who signed out meanwhile gets nothing written under their key.
    if (source.userIdNow() !== userId || !CacheService.isReady) return;
    const key = sessionsSummaryKey(userId);
    await CacheService.app.put(
      key,
      mergeSessionsSummary(CacheService.app.get(key), buildSessionsSummary(registry, now())),
    );
  } catch (error) {
    debugLog(`Sessions summary not stored: ${errorText(error)}`);
  }
}
