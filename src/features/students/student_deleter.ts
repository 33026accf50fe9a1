/*
 * Removes one client by trying three routes in turn: the delete-client-account function through
 * the Supabase client, the same function through a plain fetch, and the delete_student_cascade
 * database call. A later route runs only when the one before it did not report success. Errors of
 * the first two are kept rather than thrown, because they help to judge a failure of the last. The
 * session is read, and renewed when close to expiry, before the first route, as both function
 * calls carry its token.
 */
import type { Session } from '@supabase/supabase-js';
import { errorSearchText } from '../../core/supabase/schema_tolerance';
import { withTimeout } from '../../platform/timeouts/with_timeout';
import { isRowMap } from '../../core/supabase/model_readers';
import {
  type BackendProvider,
  CLIENT_RECORD_TIMEOUT_MS,
  currentSession,
  directFunctionHeaders,
  functionUrl,
  requireSignedIn,
  SESSION_UNAVAILABLE,
  type SignedInBackend,
  unwrap,
} from '../../core/supabase/backend_access';

/** The client to delete: the row id addresses it; the number is what the legacy endpoint knows. */
export interface StudentDeletionTarget {
  readonly idPessoa: number;
  readonly supabaseId: string | null;
}

/**
 * A token with less than this left is renewed before use: one that expires in 45 seconds is
 * refreshed, one with 90 seconds left is used as it is.
 */
const TOKEN_MARGIN_MS = 60_000;

/**
 * Brings both function routes to one reply shape. Text that is not JSON becomes a failed reply, so
 * "Bad gateway" reads as ok: false with that text as its error.
 */
export function decodeDeleteResponse(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  const text = data.trim();
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return { ok: false, error: text };
  }
}

/**
 * Only a literal true counts; a null reply or ok: "true" sends the deletion on to the next route.
 */
export const deleteWasSuccessful = (reply: unknown) => isRowMap(reply) && reply.ok === true;

export function deleteResponseError(reply: unknown): unknown {
  return isRowMap(reply) && reply.error !== undefined && reply.error !== null ? reply.error : null;
}

/**
 * Goes by the wording of the error, so these phrases must stay in step with the messages the
 * server raises.
 */
export function isClientAlreadyDeletedError(error: unknown): boolean {
  const text = errorSearchText(error);
  return text.includes('client not found for this coach') || text.includes('public client data deleted');
}

export function readableDeleteError(error: unknown): string {
  const raw = error instanceof Error ? error.message : String(error);
  const text = raw.replace('Exception: ', '').trim();
  return text === '' ? 'Tenta novamente.' : text;
}

/** A refused function call still carries the function's reply; without one, the call's error is thrown. */
async function replyOfRefusedCall(error: unknown): Promise<unknown> {
  const context = (error as { context?: unknown }).context;
  if (!(context instanceof Response)) throw error;
  const reply = decodeDeleteResponse(await context.text());
  // A reply without an error says less than the refused call itself, so the call's error is kept.
  if (deleteResponseError(reply) === null) throw error;
  return reply;
}

async function freshSession(signedIn: SignedInBackend, session: Session): Promise<Session> {
  // expires_at is in seconds and Date.now() in milliseconds.
  const expiresAtMs = (session.expires_at ?? 0) * 1000;
  if (!session.expires_at || expiresAtMs >= Date.now() + TOKEN_MARGIN_MS || !session.refresh_token)
    return session;
  const { data, error } = await signedIn.client.auth.refreshSession(session);
  if (error) throw error;
  return data.session ?? session;
}

async function deleteWithDirectFunctionPost(
  signedIn: SignedInBackend,
  accessToken: string,
  body: Record<string, unknown>,
): Promise<unknown> {
  const request = fetch(functionUrl(signedIn, 'delete-client-account'), {
    method: 'POST',
    headers: directFunctionHeaders(signedIn, accessToken),
    body: JSON.stringify(body),
  }).then((response) => response.text());
  // The time limit also covers reading the body, as text() is part of the awaited chain. The HTTP
  // status is not looked at: the body alone decides.
  const text = (await withTimeout(request, CLIENT_RECORD_TIMEOUT_MS, 'delete-client-account')).trim();
  return text === '' ? { ok: false, error: 'Unable to delete client.' } : decodeDeleteResponse(text);
}

async function deleteStudentFromSupabase(
  backend: BackendProvider,
  target: StudentDeletionTarget,
): Promise<void> {
  const signedIn = await requireSignedIn(backend());
  const session = await currentSession(signedIn.client);
  if (!session) throw new Error(SESSION_UNAVAILABLE);
  const accessToken = (await freshSession(signedIn, session)).access_token.trim();
  // A blank id is sent as null, not as an empty string.
  const studentId = target.supabaseId?.trim() || null;
  const body = { legacy_id_pessoa: target.idPessoa, student_id: studentId, access_token: accessToken };
  const bearer = `Bearer ${accessToken}`;

  let remembered: unknown = null;
  try {
    const { data, error } = await signedIn.client.functions.invoke('delete-client-account', {
      body,
      headers: { Authorization: bearer, 'x-zevra-auth': bearer },
    });
    const reply = error ? await replyOfRefusedCall(error) : decodeDeleteResponse(data);
    if (deleteWasSuccessful(reply)) return;
    remembered = deleteResponseError(reply);
  } catch (error) {
    remembered = error;
  }

  try {
    const reply = await deleteWithDirectFunctionPost(signedIn, accessToken, body);
    if (deleteWasSuccessful(reply)) return;
    // A second reply that names no error leaves the first route's error in place.
    remembered = deleteResponseError(reply) ?? remembered;
  } catch (error) {
    // A thrown error only fills a gap: if the first route said "client not found for this coach",
    // a timeout here does not hide it from the check at the end.
    remembered = remembered ?? error;
  }

  try {
    // Both identities must match, so a stale number can never delete another client.
    unwrap(
      await signedIn.client.rpc('delete_student_cascade', {
        p_legacy_id_pessoa: target.idPessoa,
        p_student_id: studentId,
      }),
    );
  } catch (error) {
    // The cascade can fail because the client is already gone, so such wording from any route
    // counts as a finished deletion.
    if (isClientAlreadyDeletedError(error) || isClientAlreadyDeletedError(remembered)) return;
    throw new Error(`Não foi possível eliminar o cliente. ${readableDeleteError(error)}`);
  }
}

/** Deletes a client of the signed-in coach; never through the legacy endpoint, which only lists. */
export function deleteStudent(backend: BackendProvider, target: StudentDeletionTarget): Promise<void> {
  return deleteStudentFromSupabase(backend, target);
}
