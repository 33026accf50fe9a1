import { AuthError } from './auth_error';

export const minimumPasswordLength = 8;
// bcrypt reads only the first 72 bytes; a longer password would be silently cut.
const maximumPasswordBytes = 72;

export type WeakPasswordReason = 'length' | 'characters';

export function weakPasswordReasons(password: string): WeakPasswordReason[] {
  const reasons: WeakPasswordReason[] = [];
  if (password.length < minimumPasswordLength) reasons.push('length');
  if (!/[a-z]/.test(password) || !/[A-Z]/.test(password) || !/[0-9]/.test(password))
    reasons.push('characters');
  return reasons;
}

/** Refuses a missing, too long or weak password with the errors the client library recognises. */
export function requireAcceptablePassword(value: unknown, missingMessage: string): string {
  if (typeof value !== 'string' || value === '')
    throw new AuthError(422, 'validation_failed', missingMessage);
  if (Buffer.byteLength(value, 'utf8') > maximumPasswordBytes) {
    throw new AuthError(422, 'validation_failed', 'Password cannot be longer than 72 characters');
  }
  const reasons = weakPasswordReasons(value);
  if (reasons.length === 0) return value;
  const message = reasons.includes('length')
    ? `Password should be at least ${minimumPasswordLength} characters.`
    : 'Password should contain at least one character of each: abcdefghijklmnopqrstuvwxyz, ABCDEFGHIJKLMNOPQRSTUVWXYZ, 0123456789.';
  throw new AuthError(422, 'weak_password', message, { weak_password: { reasons } });
}
