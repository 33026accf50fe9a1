import { currentUser } from '../../auth/auth_session';
import { loadAccountingData } from './accounting_load';
import type { BillingData } from './accounting_records';
import { accountingCacheKey, loadAndCacheAccountingData } from './accounting_store';

/** The signed-in user's id as the last auth event left it; null when nobody is known yet. */
export function signedInUserIdNow(): string | null {
  const id = (currentUser()?.id ?? '').trim();
  return id === '' ? null : id;
}

/** Starts, or joins, the load of one year of `userId`'s overview (all clients, or one). */
export function loadAccountingOverview(
  userId: string,
  studentId: string,
  year: number,
): Promise<BillingData> {
  return loadAndCacheAccountingData(accountingCacheKey(userId, studentId, year), () =>
    loadAccountingData({ year, studentId }),
  );
}

/**
 * Sends the overview's reads with the tap that opens it, while the page's code is still on its way; the
 * page takes up the same load. Its failure is the page's to show.
 */
export function startAccountingOverviewLoad(): void {
  const userId = signedInUserIdNow();
  if (userId) loadAccountingOverview(userId, '', new Date().getFullYear()).catch(() => undefined);
}
