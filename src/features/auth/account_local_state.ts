import { AccountMemory } from '../../core/cache/account_memory';
import { CacheService } from '../../core/cache/cache_service';
import { CoachHubCache } from '../coach_hub/coach_hub_cache';
import { studentsStore } from '../students/students_store';

/** The keys of box "app" that hold the signed-in account's summaries. */
export const accountAppKeys: readonly string[] = [
  'home_clients_summary',
  'home_sessions_summary',
  'home_billing_summary',
  'home_billing_month_key',
  'home_billing_month_total_cents',
  'sessions_last_changed_at',
];

// Summaries stored per user ("<prefix>:" + user id); every such key goes at sign-out.
const perUserSummaryPrefixes = ['home_clients_summary:', 'home_sessions_summary:', 'accounting_snapshot_v1:'];

/**
 * Forgets what the last account left on the device: the client list, the signed photo links and the
 * photos kept on the device, the coach-hub snapshots, the boxes "students", "evaluations" and "reports"
 * and the summaries in box "app". Every other key of box "app" (preferences, flags, registrations) stays.
 */
export async function clearAccountLocalState(): Promise<void> {
  studentsStore.clear();
  AccountMemory.forgetAll();
  // Loaded here so the sign-in page doesn't carry the avatar code.
  const { clearAvatarCache } = await import('../../shared/widgets/avatar_cache');
  await clearAvatarCache();
  if (!CacheService.isReady) return;
  await CoachHubCache.clearCoachSnapshots();
  await CacheService.students.clear();
  await CacheService.evaluations.clear();
  await CacheService.reports.clear();
  const perUserSummaries = CacheService.app
    .keys()
    .filter((key) => perUserSummaryPrefixes.some((prefix) => key.startsWith(prefix)));
  await CacheService.app.deleteAll([...accountAppKeys, ...perUserSummaries]);
}
