import { AuthApiError, AuthRetryableFetchError, FunctionsHttpError } from '@supabase/supabase-js';
import { describe, expect, it } from 'vitest';
import { TimeoutError } from '../../platform/timeouts/with_timeout';
import { AuthServiceError, BackendQueryError, ServerFunctionError } from './auth_errors';
import { describeError } from './describe_error';

const generic = 'Unable to complete the request. Please try again.';
const incorrect = 'Incorrect email or password.';
const exists = 'An account with this email already exists.';

function authError(message: string, code: string, status = 400): AuthApiError {
  return new AuthApiError(message, status, code);
}

describe('describeError', () => {
  it.each([
    { name: 'a time-out', error: new TimeoutError('Sign-in', 12000), text: /taking too long/ },
    { name: 'refused credentials by code', error: authError('nope', 'invalid_credentials'), text: incorrect },
    { name: 'unconfirmed e-mail', error: authError('x', 'email_not_confirmed'), text: /Confirm your email/ },
    { name: 'existing user by code', error: authError('x', 'user_already_exists'), text: exists },
    {
      name: 'mail rate limit by code',
      error: authError('x', 'over_email_send_rate_limit'),
      text: /Too many/,
    },
    { name: 'weak password', error: authError('x', 'weak_password'), text: 'Choose a stronger password.' },
    { name: 'existing user by text', error: authError('User already registered', ''), text: exists },
    {
      name: 'signup trigger',
      error: authError('Database error saving new user', ''),
      text: /signup trigger/,
    },
    {
      name: 'an unknown auth text',
      error: authError('token hash abc123 rejected', 'bad_jwt'),
      text: generic,
    },
    {
      name: 'a network failure of the auth client',
      error: new AuthRetryableFetchError('Failed', 0),
      text: generic,
    },
    { name: 'an own auth refusal', error: new AuthServiceError('No authenticated session.'), text: generic },
    {
      name: 'a query naming the e-mail',
      error: new BackendQueryError({ message: 'Email already in use' }),
      text: exists,
    },
    {
      name: 'a query without session',
      error: new BackendQueryError({ message: 'Not authenticated' }),
      text: /session expired/,
    },
    {
      name: 'another query error',
      error: new BackendQueryError({ message: 'relation "x" does not exist' }),
      text: generic,
    },
    {
      name: 'a function body with an error',
      error: new ServerFunctionError('http', 'non-2xx', { error: 'Convite expirado' }, 'Bad Request'),
      text: 'Convite expirado',
    },
    {
      name: 'a function reason phrase',
      error: new ServerFunctionError('http', 'x', {}, ' Conflict '),
      text: 'Conflict',
    },
    {
      name: 'a bare function error',
      error: new FunctionsHttpError(new Response(null, { status: 500 })),
      text: generic,
    },
    {
      name: 'credentials in plain text',
      error: new Error('Exception: Invalid login credentials'),
      text: incorrect,
    },
    { name: 'rate limit in plain text', error: new Error('email rate limit exceeded'), text: /Too many/ },
    {
      name: 'an account-created notice',
      error: new Error('Account created. Sign in.'),
      text: 'Account created. Sign in.',
    },
    { name: 'anything else', error: new Error('TypeError: x is undefined'), text: generic },
  ])('$name', ({ error, text }) => {
    if (typeof text === 'string') expect(describeError(error)).toBe(text);
    else expect(describeError(error)).toMatch(text);
  });
});
