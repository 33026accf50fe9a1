import { CacheService } from '../../../../core/cache/cache_service';
import { debugLog } from '../../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../../core/diagnostics/error_text';
import { toLocalIsoString } from '../../../../platform/dates';

export const SESSIONS_CHANGED_KEY = 'sessions_last_changed_at';

/**
 * The "sessions changed" signal of the local app box, as the hub sees it: it writes it after its own
 * saves and deletes and reloads on every change. Its own writes are counted so that each one
 * reloads once, through the action that made it, and not a second time through the watch.
 */
export class HubChangeSignal {
  private ownWrites = 0;

  /** Watches the key; `onChange` runs for writes and deletions made elsewhere. */
  watch(onChange: () => void): () => void {
    if (!CacheService.isReady) return () => {};
    return CacheService.app.watch(SESSIONS_CHANGED_KEY, () => {
      if (this.ownWrites > 0) {
        this.ownWrites -= 1;
        return;
      }
      onChange();
    });
  }

  /** Writes the key with the local time now; the caller reloads what it changed itself. */
  async notify(now: Date = new Date()): Promise<void> {
    if (!CacheService.isReady) return;
    this.ownWrites += 1;
    try {
      await CacheService.app.put(SESSIONS_CHANGED_KEY, toLocalIsoString(now));
    } catch (error) {
      debugLog(`Training hub change signal failed: ${errorText(error)}`);
    }
  }
}
