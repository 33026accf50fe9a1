import { SupabaseService } from '../../core/supabase/supabase_service';
import { normalizeEmail } from './auth_checks';
import { recoveryRedirectUrl } from './maker_site';
import { withVerificationClient } from './verification_client';

/** Mails a one-time recovery code; the implicit flow sends no code challenge with the request. */
export async function sendPasswordResetEmail(email: string): Promise<void> {
  await SupabaseService.readyClient();
  await withVerificationClient('implicit', async (verifier) => {
    const { error } = await verifier.auth.resetPasswordForEmail(normalizeEmail(email), {
      redirectTo: recoveryRedirectUrl(),
    });
    if (error) throw error;
  });
}

/** Sets a new password with the mailed code; the app's own session is not touched. */
export async function resetPasswordWithCode(code: string, email: string, newPassword: string): Promise<void> {
  await SupabaseService.readyClient();
  await withVerificationClient('implicit', async (verifier) => {
    const { data, error } = await verifier.auth.verifyOtp({
      email: normalizeEmail(email),
      token: code.trim(),
      type: 'recovery',
    });
    if (error) throw error;
    if (!data.session) throw new Error('Invalid or expired recovery code.');
    const updated = await verifier.auth.updateUser({ password: newPassword });
    if (updated.error) throw updated.error;
  });
}
