import { BackendQueryError } from './auth_errors';
import { isStrongPassword, normalizeEmail } from './auth_checks';
import { currentUser, followedClient } from './auth_session';

export const passwordRuleText = 'Use at least 8 characters, including uppercase, lowercase and a number.';

/** A new password that breaks the password rule; its message is the rule itself. */
export class PasswordRuleError extends Error {
  constructor() {
    super(passwordRuleText);
    this.name = 'PasswordRuleError';
  }
}

/** Changes the signed-in user's password; the server checks the current one sent with the change. */
export async function changeLoginPassword(currentPassword: string, newPassword: string): Promise<void> {
  const client = followedClient();
  const user = currentUser();
  if (!client || !user) throw new Error('Your session expired. Please sign in again.');
  const email = (user.email ?? '').trim();
  if (email === '') throw new Error('Unable to validate your current login email.');
  if (!isStrongPassword(newPassword)) throw new PasswordRuleError();
  const { error } = await client.auth.updateUser({
    password: newPassword,
    current_password: currentPassword,
  });
  if (error) throw error;
}

/**
 * Asks for the account's deletion; the server checks the password, sets the cooling-off end and refuses
 * a second open request. Resolves with that end.
 */
export async function requestAccountDeletion(password: string): Promise<Date | null> {
  const client = followedClient();
  const user = currentUser();
  const email = normalizeEmail(user?.email ?? '');
  if (!client || !user || email === '') throw new Error('A tua sessão expirou. Inicia sessão novamente.');
  const { data, error } = await client.rpc('request_account_deletion', { p_password: password });
  if (error) throw new BackendQueryError(error);
  if (typeof data !== 'string') return null;
  const time = new Date(data);
  return Number.isNaN(time.getTime()) ? null : time;
}
