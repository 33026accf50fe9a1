import type { SupabaseClient } from '@supabase/supabase-js';
import { CacheService } from '../../../../core/cache/cache_service';
import { debugLog } from '../../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../../core/diagnostics/error_text';
import { parseIsoDateTime, toLocalIsoString } from '../../../../platform/dates';
import { unreadCountOf } from '../../../home/dashboard/hub_unread';
import { clampHubBadge } from '../hub_badge';
import type { PortalMessage } from './portal_message';

const badgeKey = (uid: string) => `client_coach_hub_badge_${uid.trim()}`;
const seenKey = (uid: string) => `client_coach_hub_seen_at_${uid.trim()}`;

/** The last badge count kept on the device; read before the first frame. */
export function restoreCoachBridgeBadge(uid: string): number {
  if (!CacheService.isReady || uid.trim() === '') return 0;
  const stored = CacheService.app.get(badgeKey(uid));
  return typeof stored === 'number' ? clampHubBadge(stored) : 0;
}

/** When the athlete last looked at the portal; none when unknown or unreadable. */
export function readClientCoachHubSeenAt(uid: string): Date | null {
  if (!CacheService.isReady || uid.trim() === '') return null;
  const stored = CacheService.app.get(seenKey(uid));
  const text = typeof stored === 'string' ? stored.trim() : '';
  return text === '' ? null : parseIsoDateTime(text);
}

/** The newest message's time, never later than now: a row dated ahead must not hide later arrivals. */
export function seenMarkOf(messages: readonly PortalMessage[], now: Date): Date {
  const latest = Math.max(...messages.map((m) => m.occurredAt.getTime()).filter(Number.isFinite));
  return Number.isFinite(latest) && latest < now.getTime() ? new Date(latest) : now;
}

/** Moves the seen mark once the portal's messages are in; nothing waits for it and failures keep the old mark. */
export function markClientCoachHubSeen(
  uid: string,
  messages: Promise<readonly PortalMessage[]>,
  now: () => Date = () => new Date(),
): void {
  if (uid.trim() === '') return;
  messages
    .then(async (list) => {
      if (!CacheService.isReady) return;
      await CacheService.app.put(seenKey(uid), toLocalIsoString(seenMarkOf(list, now())));
    })
    .catch(() => undefined);
}

/** Asks the backend for the unread count after the seen mark; null when the count could not be had. */
export async function refreshCoachBridgeBadge(
  client: SupabaseClient | null,
  uid: string,
): Promise<number | null> {
  if (!client || uid.trim() === '') return null;
  try {
    const seen = readClientCoachHubSeenAt(uid);
    const { data, error } = await client.rpc('get_current_client_hub_unread_count', {
      p_seen_at: seen ? seen.toISOString() : null,
    });
    if (error) throw error;
    if (data !== null && typeof data !== 'number') throw new TypeError(`not a number: ${String(data)}`);
    const count = clampHubBadge(data === null ? 0 : unreadCountOf(data));
    if (CacheService.isReady) await CacheService.app.put(badgeKey(uid), count);
    return count;
  } catch (error) {
    debugLog(`Client Coach Hub badge load error: ${errorText(error)}`);
    return null;
  }
}
