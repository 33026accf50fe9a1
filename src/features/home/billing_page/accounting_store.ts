import type { JsonValue } from '../../../platform/boxes';
import { AccountMemory } from '../../../core/cache/account_memory';
import { CacheService } from '../../../core/cache/cache_service';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { isRowMap } from '../../../core/supabase/model_readers';
import { afterNextPaint } from '../../../platform/timeouts/after_next_paint';
import type { BillingData } from './accounting_records';
import { billingDataFromCacheMap, billingDataToCacheMap } from './accounting_snapshot';

/** Snapshots hold every client's money: they are per user and go at sign-out with the account's keys. */
export const accountingSnapshotPrefix = 'accounting_snapshot_v1:';

const memoryCache = new Map<string, BillingData>();
const loadsInFlight = new Map<string, Promise<BillingData>>();

AccountMemory.register(() => {
  memoryCache.clear();
  loadsInFlight.clear();
});

export function resetAccountingStoreForTests(): void {
  memoryCache.clear();
  loadsInFlight.clear();
}

export function accountingCacheKey(userId: string, studentId: string, year: number): string {
  return `${userId.trim()}|${studentId.trim()}|${year}`;
}

const hasUser = (key: string) => !key.startsWith('|');

export function cachedAccountingData(key: string): BillingData | null {
  if (!hasUser(key)) return null;
  const memory = memoryCache.get(key);
  if (memory) return memory;
  if (!CacheService.isReady) return null;
  try {
    const stored = CacheService.app.get(accountingSnapshotPrefix + key);
    return isRowMap(stored) ? billingDataFromCacheMap(stored) : null;
  } catch (error) {
    debugLog(`Accounting cache ignored: ${errorText(error)}`);
    return null;
  }
}

// After the frame that draws the figures: copying a year of rows into the store is a long step of its own.
// A snapshot no longer in memory (the account forgotten, a newer load) is not written.
function storeSnapshot(key: string, data: BillingData): void {
  if (memoryCache.get(key) !== data) return;
  Promise.resolve()
    .then(() =>
      CacheService.app.put(accountingSnapshotPrefix + key, billingDataToCacheMap(data) as JsonValue),
    )
    .catch((error: unknown) => debugLog(`Accounting snapshot: write failed: ${errorText(error)}`));
}

/** Starts or joins the load of a key; a success fills both caches. */
export function loadAndCacheAccountingData(
  key: string,
  load: () => Promise<BillingData>,
): Promise<BillingData> {
  const running = loadsInFlight.get(key);
  if (running) return running;
  const pending = load().then(
    (data) => {
      if (loadsInFlight.get(key) === pending) loadsInFlight.delete(key);
      if (hasUser(key)) {
        memoryCache.set(key, data);
        if (CacheService.isReady) afterNextPaint(() => storeSnapshot(key, data));
      }
      return data;
    },
    (error: unknown) => {
      if (loadsInFlight.get(key) === pending) loadsInFlight.delete(key);
      throw error;
    },
  );
  loadsInFlight.set(key, pending);
  return pending;
}
