import { BackendQueryError } from './auth_errors';
import { isStrongPassword, normalizeEmail } from './auth_checks';
import { currentUser, followedClient } from './auth_session';
import { withVerificationClient } from './verification_client';

const deletionRequest = {
  status: 'cooling_off',
  confirmation_version: 'account-deletion-2026-08-25-v1',
  request_source: 'coach_mobile',
} as const;

/** Proves the password of `email` without touching the app's session; a wrong one fails with the auth error. */
async function provePassword(email: string, password: string): Promise<void> {
  await withVerificationClient('pkce', async (verifier) => {
    const { error } = await verifier.auth.signInWithPassword({ email, password });
    if (error) throw error;
  });
}

/** Changes the signed-in user's password after proving the current one. */
export async function changeLoginPassword(currentPassword: string, newPassword: string): Promise<void> {
  const client = followedClient();
  const user = currentUser();
  if (!client || !user) throw new Error('Your session expired. Please sign in again.');
  const email = (user.email ?? '').trim();
  if (email === '') throw new Error('Unable to validate your current login email.');
  if (!isStrongPassword(newPassword)) {
    throw new Error('Use at least 8 characters, including uppercase, lowercase and a number.');
  }
  await withVerificationClient('pkce', async (verifier) => {
    const proof = await verifier.auth.signInWithPassword({
      email: normalizeEmail(email),
      password: currentPassword,
    });
    if (proof.error) throw proof.error;
    const { error } = await client.auth.updateUser({ password: newPassword });
    if (error) throw error;
  });
}

/** Asks for the account's deletion after proving the password; resolves with the end of the cooling-off. */
export async function requestAccountDeletion(password: string): Promise<Date | null> {
  const client = followedClient();
  const user = currentUser();
  const email = normalizeEmail(user?.email ?? '');
  if (!client || !user || email === '') throw new Error('A tua sessão expirou. Inicia sessão novamente.');
  await provePassword(email, password);
  const { data, error } = await client
    .from('account_deletion_requests')
    .insert({ user_id: user.id, ...deletionRequest })
    .select('cooling_off_until')
    .single();
  if (error) throw new BackendQueryError(error);
  const until = (data as { cooling_off_until?: unknown } | null)?.cooling_off_until;
  if (typeof until !== 'string') return null;
  const time = new Date(until);
  return Number.isNaN(time.getTime()) ? null : time;
}
