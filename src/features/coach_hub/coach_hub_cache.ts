/*
 * Ties each coach's stored hub data to one shared key prefix, so that all of it can be found and
 * deleted together.
 */
import { CacheService } from '../../core/cache/cache_service';

const prefix = 'coach_messages_snapshot';

/** Names and clears the coach hub's snapshot keys in box "app". */
export const CoachHubCache = {
  coachSnapshotKey(userId: string): string {
    const id = userId.trim();
    return id === '' ? '' : `${prefix}_${id}`;
  },

  isCoachSnapshotKey(key: string | null | undefined): boolean {
    const text = key ?? '';
    // `coach_messages_snapshot` and `coach_messages_snapshot_u1` match; `coach_messages_snapshots`
    // does not, as the underscore is required.
    return text === prefix || text.startsWith(`${prefix}_`);
  },

  async clearCoachSnapshots(): Promise<void> {
    if (!CacheService.isReady) return;
    const keys = CacheService.app.keys().filter((key) => CoachHubCache.isCoachSnapshotKey(key));
    if (keys.length > 0) await CacheService.app.deleteAll(keys);
  },
};
