import { FunctionsError, isAuthError } from '@supabase/supabase-js';
import { SESSION_EXPIRED_TEXT } from '../../core/supabase/refreshing_fetch';
import { TimeoutError } from '../../platform/timeouts/with_timeout';
import {
  AuthServiceError,
  BackendQueryError,
  genericAuthFailureText,
  ServerFunctionError,
} from './auth_errors';

const timeoutText = 'The connection is taking too long. Check your internet connection and try again.';
const incorrectCredentials = 'Incorrect email or password.';
const accountExists = 'An account with this email already exists.';
const tooManyAttempts = 'Too many attempts. Wait a moment and try again.';
const signupTriggerFailed =
  'Unable to create the coach account right now. Check the signup trigger in Supabase and try again.';
const sessionExpired = SESSION_EXPIRED_TEXT;

const authCodeTexts: Readonly<Record<string, string>> = {
  invalid_credentials: incorrectCredentials,
  email_not_confirmed: 'Confirm your email before signing in.',
  user_already_exists: accountExists,
  over_email_send_rate_limit: tooManyAttempts,
  weak_password: 'Choose a stronger password.',
};

/** The error's text form, with a leading "Exception: " dropped. */
function errorTextOf(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.replace('Exception: ', '').trim();
}

function fromText(error: unknown): string {
  const text = errorTextOf(error);
  if (text.includes('Invalid login credentials')) return incorrectCredentials;
  if (text.includes('rate limit') || text.includes('over_email_send_rate_limit')) return tooManyAttempts;
  if (text.includes('User already registered')) return accountExists;
  if (text.includes('Account created.')) return text;
  return genericAuthFailureText;
}

function authCodeOf(error: unknown): string {
  if (isAuthError(error)) return error.code ?? '';
  return '';
}

function fromAuthError(error: Error): string {
  const byCode = authCodeTexts[authCodeOf(error)];
  if (byCode) return byCode;
  const message = error.message.trim();
  if (message.includes('User already registered')) return accountExists;
  if (message.includes('Database error saving new user')) return signupTriggerFailed;
  // Unknown auth texts are the server's own words; only the phrases above are shown.
  return fromText(error);
}

function fromQueryError(error: BackendQueryError): string {
  const text = errorTextOf(error);
  if (text.includes('Email already in use')) return accountExists;
  if (text.includes('Not authenticated')) return sessionExpired;
  if (text.includes('Database error saving new user')) return signupTriggerFailed;
  return fromText(error);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fromFunctionError(details: unknown, reasonPhrase: string, error: unknown): string {
  if (isMap(details) && details.error !== null && details.error !== undefined) {
    // A function that answers with an auth code gets that code's sentence, not the bare code.
    const answer = String(details.error);
    return authCodeTexts[answer] ?? answer;
  }
  const reason = reasonPhrase.trim();
  return reason !== '' ? reason : fromText(error);
}

function statusTextOf(context: unknown): string {
  return context instanceof Response ? context.statusText : '';
}

/** The sentence `describeError` gives when an account already holds the e-mail. */
export const accountExistsText = accountExists;

/** The English message an authentication screen shows for a failure. */
export function describeError(error: unknown): string {
  if (error instanceof TimeoutError) return timeoutText;
  if (isAuthError(error) || error instanceof AuthServiceError) return fromAuthError(error);
  if (error instanceof BackendQueryError) return fromQueryError(error);
  if (error instanceof ServerFunctionError)
    return fromFunctionError(error.details, error.reasonPhrase, error);
  if (error instanceof FunctionsError) return fromFunctionError(null, statusTextOf(error.context), error);
  return fromText(error);
}
