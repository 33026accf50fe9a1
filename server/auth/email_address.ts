/*
 * Brings e-mail addresses to one trimmed, lower-case form and refuses those that are missing, too
 * long or malformed.
 */
import { AuthError } from './auth_error';

const emailPattern = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

export function normalizeEmail(value: unknown): string {
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

/** The normalised address, or a refusal naming what is wrong with it. */
export function requireEmail(value: unknown, missingMessage: string): string {
  const email = normalizeEmail(value);
  if (!email) throw new AuthError(400, 'validation_failed', missingMessage);
  if (email.length > 255 || !emailPattern.test(email)) {
    throw new AuthError(400, 'email_address_invalid', 'Unable to validate email address: invalid format');
  }
  return email;
}
