import type { SupabaseClient } from '@supabase/supabase-js';
import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import { backendSettings } from '../../core/supabase/backend_settings';

export type VerificationFlow = 'pkce' | 'implicit';

let created = 0;

/**
 * Runs `work` on a backend client of its own, whose session lives only in its memory: it never
 * reaches the app's session, its store or the auth-state stream. The session it made is ended
 * on this device when the work is done, so it leaves nothing usable behind.
 */
export async function withVerificationClient<T>(
  flowType: VerificationFlow,
  work: (client: SupabaseClient) => Promise<T>,
): Promise<T> {
  const { createClient } = await import('@supabase/supabase-js');
  const { url, publishableKey } = backendSettings();
  created += 1;
  const client = createClient(url, publishableKey, {
    auth: {
      flowType,
      autoRefreshToken: false,
      persistSession: false,
      detectSessionInUrl: false,
      storageKey: `zevra-verification-${created}`,
    },
  });
  try {
    return await work(client);
  } finally {
    await endVerificationSession(client);
  }
}

async function endVerificationSession(client: SupabaseClient): Promise<void> {
  try {
    const { data } = await client.auth.getSession();
    if (!data.session) return;
    const { error } = await client.auth.signOut({ scope: 'local' });
    if (error) throw error;
  } catch (error) {
    debugLog(`Verification sign-out failed: ${errorText(error)}`);
  }
}
