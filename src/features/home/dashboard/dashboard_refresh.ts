import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { TimeoutError, withTimeout } from '../../../platform/timeouts/with_timeout';
import type { DashboardData } from './dashboard_data';

export const WHOLE_LOAD_TIMEOUT_MS = 7_000;
export const REFRESH_THROTTLE_MS = 30_000;
export const SESSIONS_CHANGED_DEBOUNCE_MS = 250;

/** Whether an unforced refresh may start now. */
export function mayRefresh(options: {
  force: boolean;
  loading: boolean;
  shown: boolean;
  lastStartedAt: number | null;
  now: number;
}): boolean {
  if (options.force || !options.shown) return true;
  if (options.loading) return false;
  return options.lastStartedAt === null || options.now - options.lastStartedAt >= REFRESH_THROTTLE_MS;
}

/**
 * Runs `load`, storing every record it completes with (even after the wait gave up), and waits at most 7 s;
 * late or failed, the replacement stands in. The returned promise always ends in a record.
 */
export async function loadAndStore(
  load: () => Promise<DashboardData>,
  store: (record: DashboardData) => Promise<void>,
  replacement: () => DashboardData,
): Promise<DashboardData> {
  const running = load();
  running.then(
    (record) => store(record).catch(() => undefined),
    () => undefined,
  );
  try {
    return await withTimeout(running, WHOLE_LOAD_TIMEOUT_MS, 'Home dashboard load');
  } catch (error) {
    if (error instanceof TimeoutError) debugLog('Home dashboard load timeout; showing cached dashboard.');
    else debugLog(`Home dashboard load failed; showing cached dashboard: ${errorText(error)}`);
    return replacement();
  }
}
