import {
  FunctionsFetchError,
  FunctionsHttpError,
  FunctionsRelayError,
  isAuthError,
} from '@supabase/supabase-js';
import type { SupabaseClient } from '@supabase/supabase-js';
import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import { noteAccountLinked } from './account_links';
import { clearAccountLocalState } from './account_local_state';
import { BackendQueryError, ServerFunctionError } from './auth_errors';
import { normalizeEmail } from './auth_checks';
import { followedClientWhenReady } from './auth_session';
import { ClientInvitePreview } from './client_invite_preview';
import { isMap } from './profile_lookups';
import { withVerificationClient } from './verification_client';

type LegalSource = 'client_invite_existing_account' | 'client_invite_signup';

const legalDocuments = ['terms', 'privacy'] as const;
const legalDocumentVersion = '2026-07-23';
const activationFailed = 'Não foi possível ativar a conta de cliente.';

/** The invite's preview, or null when the backend is not ready or the token names no open invite. */
export async function fetchClientInvitePreview(inviteToken: string): Promise<ClientInvitePreview | null> {
  const client = await followedClientWhenReady();
  if (!client) return null;
  const { data, error } = await client.rpc('get_client_invite_preview', {
    p_invite_token: inviteToken.trim(),
  });
  if (error) throw new BackendQueryError(error);
  const row: unknown = Array.isArray(data) ? data[0] : data;
  return isMap(row) ? ClientInvitePreview.fromMap(row) : null;
}

async function recordLegalAcceptances(
  client: SupabaseClient,
  acceptedAt: string,
  languageCode: string,
  source: LegalSource,
): Promise<void> {
  const { data } = await client.auth.getSession();
  if (!data.session) return;
  for (const document of legalDocuments) {
    const { error } = await client.rpc('record_legal_acceptance', {
      p_document_key: document,
      p_document_version: legalDocumentVersion,
      p_locale: languageCode,
      p_source: source,
      p_consent_given: true,
      p_metadata: { accepted_at_client: acceptedAt, role: 'athlete' },
    });
    if (error) throw new BackendQueryError(error);
  }
}

async function acceptClientInvite(client: SupabaseClient, goals: string, inviteToken: string): Promise<void> {
  const { error } = await client.rpc('accept_client_invite', {
    p_invite_token: inviteToken,
    p_client_goals: goals,
  });
  if (error) throw new BackendQueryError(error);
}

/** Supabase answers an unknown e-mail and a wrong password alike; only then may a new account be made. */
function isRefusedCredentials(error: unknown): boolean {
  if (isAuthError(error) && error.code === 'invalid_credentials') return true;
  return error instanceof Error && error.message.includes('Invalid login credentials');
}

async function signInAsInvited(client: SupabaseClient, email: string, password: string): Promise<void> {
  const { error } = await client.auth.signInWithPassword({ email, password });
  if (error) throw error;
  // The new session belongs to someone else than the last one: nothing of the last account may stay.
  await clearAccountLocalState().catch((failure) =>
    debugLog(`Invite local state failed: ${errorText(failure)}`),
  );
}

/**
 * An existing account links itself on a client of its own: the app's session, and with it the athlete
 * home and its first reads, starts only once the invite is accepted. False when the sign-in refused the
 * credentials, so that there may be no such account yet.
 */
async function linkExistingAccount(
  email: string,
  password: string,
  goals: string,
  token: string,
  acceptedAt: string,
  languageCode: string,
): Promise<boolean> {
  return withVerificationClient('implicit', async (verifier) => {
    const { error } = await verifier.auth.signInWithPassword({ email, password });
    if (error) {
      if (isRefusedCredentials(error)) return false;
      throw error;
    }
    await recordLegalAcceptances(verifier, acceptedAt, languageCode, 'client_invite_existing_account');
    await acceptClientInvite(verifier, goals, token);
    return true;
  });
}

async function functionError(error: unknown): Promise<ServerFunctionError> {
  if (error instanceof FunctionsHttpError) {
    const response = error.context as Response;
    const body: unknown = await response.json().catch(() => null);
    return new ServerFunctionError('http', error.message, body, response.statusText);
  }
  if (error instanceof FunctionsRelayError) return new ServerFunctionError('relay', error.message);
  if (error instanceof FunctionsFetchError) return new ServerFunctionError('fetch', error.message);
  return new ServerFunctionError('fetch', errorText(error));
}

async function activateInvitedAccount(
  client: SupabaseClient,
  body: { invite_token: string; email: string; password: string; client_goals: string },
): Promise<void> {
  const { data, error } = await client.functions.invoke('activate-client-invite', { body });
  if (error) throw await functionError(error);
  if (isMap(data) && data.ok === true) return;
  const reason = isMap(data) && typeof data.error === 'string' ? data.error.trim() : '';
  throw new Error(reason !== '' ? reason : activationFailed);
}

/**
 * Links the invite to the person's account: an existing account accepts it and then signs the app in;
 * when the sign-in refuses the credentials, the server creates the athlete account and the app signs in with it.
 */
export async function signUpClientWithInvite(
  clientGoals: string,
  email: string,
  inviteToken: string,
  languageCode: string,
  password: string,
): Promise<void> {
  const client = await followedClientWhenReady();
  if (!client) throw new Error('Supabase is not available. Please try again.');
  const normalizedEmail = normalizeEmail(email);
  const token = inviteToken.trim();
  const goals = clientGoals.trim();
  const acceptedAt = new Date().toISOString();

  const linked = await linkExistingAccount(normalizedEmail, password, goals, token, acceptedAt, languageCode);
  if (linked) {
    // Announced before the sign-in, whose session the gate follows: a home of this account shown
    // already (it was signed in when the link opened) is built again, now linked.
    noteAccountLinked();
    await signInAsInvited(client, normalizedEmail, password);
    return;
  }

  await activateInvitedAccount(client, {
    invite_token: token,
    email: normalizedEmail,
    password,
    client_goals: goals,
  });
  noteAccountLinked();
  await signInAsInvited(client, normalizedEmail, password);
  await recordLegalAcceptances(client, acceptedAt, languageCode, 'client_invite_signup');
}
