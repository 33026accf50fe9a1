import { CacheService } from '../../core/cache/cache_service';
import { clearAccountLocalState } from './account_local_state';
import { forgetProfileRole } from './profile_role_lookup';
import { forgetCurrentBootstrap } from './auth_bootstrap';
import { currentUser, followedClient } from './auth_session';
import { AuthSessionHooks } from './auth_session_hooks';
import { clearSessionActivity } from './session_activity';

/**
 * Ends the session on this device. The device's registrations are muted first, while the session
 * still authorises the request, and the account's local state is cleared even without a backend.
 * The activity time goes last: while the session may still exist, the idle window must keep applying.
 */
export async function signOut(): Promise<void> {
  const client = followedClient();
  const userId = (currentUser()?.id ?? '').trim();
  forgetCurrentBootstrap();
  forgetProfileRole();
  if (client && userId !== '') await AuthSessionHooks.runBeforeSignOut(userId);
  await clearAccountLocalState();
  if (client) {
    const { error } = await client.auth.signOut({ scope: 'local' });
    if (error) throw error;
  }
  if (CacheService.isReady) await clearSessionActivity();
}
