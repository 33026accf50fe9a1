import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import { SupabaseService } from '../../core/supabase/supabase_service';
import { withTimeout } from '../../platform/timeouts/with_timeout';
import { clearAccountLocalState } from './account_local_state';
import { normalizeEmail } from './auth_checks';
import { startBootstrapForCurrentSession } from './auth_bootstrap';
import { currentUser, followedClient } from './auth_session';
import { markMobileAppLogin, mobileLoginMarkerDelayMs } from './mobile_app_login_marker';
import { markSessionActive, setRememberDevice } from './session_activity';
import { pendingSignInWarmUp } from './sign_in_warm_up';

const warmUpWaitMs = 250;
const signInTimeoutMs = 12_000;

function notSetUp(): Error {
  return new Error('Supabase is not available. Please try again.');
}

async function waitBriefly(work: Promise<void> | null): Promise<void> {
  if (!work) return;
  await withTimeout(work, warmUpWaitMs, 'Sign-in warm-up').catch(() => undefined);
}

/**
 * The device's part of a new session: the last account's local state goes, the remember choice and the
 * activity time are written. The session already exists, so a failure here is logged, not reported.
 */
async function settleLocalState(remember: boolean): Promise<void> {
  const results = await Promise.allSettled([
    clearAccountLocalState(),
    setRememberDevice(remember),
    markSessionActive(),
  ]);
  for (const result of results) {
    if (result.status === 'rejected') debugLog(`Sign-in local state failed: ${errorText(result.reason)}`);
  }
}

/** Password sign-in; the gate follows the new session from the auth-state stream. */
export async function signInAccount(email: string, password: string, remember: boolean): Promise<void> {
  // The sign-in page paints before the backend client's code has arrived; a quick submit waits for it.
  if (!followedClient()) await SupabaseService.readyClient();
  const client = followedClient();
  if (!client) throw notSetUp();
  await waitBriefly(pendingSignInWarmUp());
  const { error } = await withTimeout(
    client.auth.signInWithPassword({ email: normalizeEmail(email), password }),
    signInTimeoutMs,
    'Sign-in',
  );
  if (error) throw error;
  startBootstrapForCurrentSession();
  await settleLocalState(remember);
  const userId = currentUser()?.id ?? '';
  setTimeout(() => void markMobileAppLogin(), mobileLoginMarkerDelayMs(userId));
}
