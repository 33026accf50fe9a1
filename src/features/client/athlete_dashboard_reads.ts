import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import { requestLeftSignal } from '../../platform/timeouts/request_left';

// The home's code waits no longer than this for the reads to leave, should their code be slow to come.
const HOME_HELD_LIMIT_MS = 900;

/**
 * Starts the athlete dashboard's first reads as soon as the account is an athlete's: their code is a few
 * small files. Resolves once the reads have left (within 900 ms): the home's many files, asked after, would
 * otherwise hold the connections the reads wait for.
 */
export function startAthleteDashboardReads(): Promise<void> {
  const held = requestLeftSignal(HOME_HELD_LIMIT_MS);
  import('./client_dashboard_page/dashboard_reads')
    .then((reads) => reads.prepareClientDashboard())
    .catch((error) => debugLog(`Client dashboard early reads skipped: ${errorText(error)}`))
    .finally(held.sent);
  return held.left;
}
