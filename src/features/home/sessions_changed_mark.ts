import { CacheService } from '../../core/cache/cache_service';
import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import { toLocalIsoString } from '../../platform/dates';

/** Tells the training hub and the dashboard that the coach's sessions changed; resolves once written. */
export function markSessionsChanged(): Promise<void> {
  if (!CacheService.isReady) return Promise.resolve();
  return CacheService.app
    .put('sessions_last_changed_at', toLocalIsoString(new Date()))
    .catch((error) => debugLog(`Sessions change mark failed: ${errorText(error)}`));
}
