import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import { stableHash } from '../../platform/hash/stable_hash';
import { BackendQueryError } from './auth_errors';
import { currentUser, followedClient } from './auth_session';

/** 4,000 to 6,999 ms, the same for a user, so that devices do not all write at once. */
export function mobileLoginMarkerDelayMs(userId: string): number {
  return 4000 + (stableHash(userId) % 3000);
}

/** Records the time of this password sign-in for the account; failures are logged only. */
export async function markMobileAppLogin(): Promise<void> {
  try {
    const client = followedClient();
    const user = currentUser();
    if (!client || !user) return;
    const now = new Date().toISOString();
    const { error } = await client
      .from('coach_app_activations')
      .upsert({ coach_id: user.id, last_app_login_at: now, updated_at: now }, { onConflict: 'coach_id' });
    if (error) throw new BackendQueryError(error);
  } catch (error) {
    debugLog(`Mobile app activation marker failed: ${errorText(error)}`);
  }
}
