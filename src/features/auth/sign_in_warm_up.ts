import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import { backendSettings } from '../../core/supabase/backend_settings';
import { SupabaseService } from '../../core/supabase/supabase_service';
import { withTimeout } from '../../platform/timeouts/with_timeout';
import { isValidEmail, normalizeEmail } from './auth_checks';

const warmUpTimeoutMs = 3000;

let preparedEmail: string | null = null;
let pendingWarmUp: Promise<void> | null = null;

/** Opens the connection to the auth service; the e-mail goes nowhere. */
async function warmSupabaseAuth(): Promise<void> {
  const { url, publishableKey } = backendSettings();
  const response = await withTimeout(
    fetch(`${url}/auth/v1/settings`, {
      headers: { apikey: publishableKey, Authorization: `Bearer ${publishableKey}` },
    }),
    warmUpTimeoutMs,
    'Supabase auth warmup',
  );
  if (response.status >= 500) throw new Error(`Supabase auth warmup failed: ${response.status}`);
}

/** Starts a warm-up for a new valid e-mail, or when none is pending; never fails. */
export function prepareSignInEmail(email: string): void {
  if (!SupabaseService.isReady) return;
  const normalized = normalizeEmail(email);
  if (!isValidEmail(normalized)) return;
  if (normalized === preparedEmail && pendingWarmUp) return;
  preparedEmail = normalized;
  pendingWarmUp = warmSupabaseAuth().catch((error) => debugLog(`Login prepare skipped: ${errorText(error)}`));
}

/** The warm-up in progress or done, if one was started. */
export function pendingSignInWarmUp(): Promise<void> | null {
  return pendingWarmUp;
}
