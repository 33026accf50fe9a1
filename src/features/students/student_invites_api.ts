/*
 * Creates, e-mails, revokes and reads client invitations, and tells whether a client has a linked
 * account. Creating and revoking go through database functions, the e-mail through a server
 * function called with fetch, and the reads through table queries limited to the signed-in coach.
 * Without a backend the actions throw, while the reads answer null or false.
 */
import { withTimeout } from '../../platform/timeouts/with_timeout';
import { AthleteInvite } from './athlete_invite';
import { isRowMap, readText } from '../../core/supabase/model_readers';
import {
  type BackendProvider,
  CLIENT_RECORD_TIMEOUT_MS,
  currentSession,
  directFunctionHeaders,
  functionUrl,
  requireSignedIn,
  SESSION_UNAVAILABLE,
  SESSION_UNAVAILABLE_PLAIN,
  timedQuery,
  unwrap,
} from '../../core/supabase/backend_access';
import { singleRowOf } from '../../core/supabase/answer_rows';

const INVITES_NEED_BACKEND = 'Client invites are only available with Supabase.';
const INVITE_COLUMNS = 'id, student_id, email, status, invite_token, expires_at, created_at, accepted_at';

/**
 * Resolves only when the reply says ok: true; any other outcome throws. It needs just the id of a
 * stored invitation, so it serves a first sending and a repeated one alike.
 */
export async function sendAthleteInviteEmail(backend: BackendProvider, inviteId: string): Promise<void> {
  const access = backend();
  if (!access) throw new Error(SESSION_UNAVAILABLE);
  // No session and a blank token end the same way, before any request is made.
  const accessToken = ((await currentSession(access.client))?.access_token ?? '').trim();
  if (accessToken === '') throw new Error(SESSION_UNAVAILABLE_PLAIN);
  const request = fetch(functionUrl(access, 'send-transactional-email'), {
    method: 'POST',
    headers: directFunctionHeaders(access, accessToken),
    body: JSON.stringify({ type: 'client_invite', invite_id: inviteId, access_token: accessToken }),
  }).then((response) => response.text());
  // The time limit spans the request and the reading of its body.
  const body = (await withTimeout(request, CLIENT_RECORD_TIMEOUT_MS, 'send-transactional-email')).trim();
  if (body === '') throw new Error('Invite email service returned an empty response.');
  const reply: unknown = JSON.parse(body);
  if (isRowMap(reply) && reply.ok === true) return;
  const error = isRowMap(reply) ? reply.error : undefined;
  // The service's own error text is passed on when there is one.
  throw new Error(error === undefined || error === null ? 'Unable to send invite email.' : readText(error));
}

/** Creates the client's invitation and e-mails it; a failed e-mail fails the whole operation. */
export async function createAthleteInvite(
  backend: BackendProvider,
  studentId: string,
): Promise<AthleteInvite> {
  const access = backend();
  if (!access) throw new Error(INVITES_NEED_BACKEND);
  const signedIn = await requireSignedIn(access);
  const reply = await timedQuery(
    signedIn.client.rpc('create_athlete_invite', { p_student_id: studentId }),
    'create_athlete_invite',
  );
  const row = singleRowOf(reply);
  if (!row) throw new Error('Unable to create invite.');
  const invite = AthleteInvite.fromMap(row);
  // The invitation is already stored here, so after a failed e-mail it can still be read with
  // fetchLatestInvite and sent again by its id.
  await sendAthleteInviteEmail(backend, invite.id);
  return invite;
}

export async function revokeAthleteInvite(backend: BackendProvider, inviteId: string): Promise<void> {
  const access = backend();
  if (!access) throw new Error(INVITES_NEED_BACKEND);
  const signedIn = await requireSignedIn(access);
  // supabase-js reports a failed call in its answer instead of throwing, so the answer has to go
  // through unwrap.
  unwrap(await signedIn.client.rpc('revoke_athlete_invite', { p_invite_id: inviteId }));
}

/**
 * The newest invitation counts whatever its status, so a revoked one is returned too; null means
 * the coach has none for this client.
 */
export async function fetchLatestInvite(
  backend: BackendProvider,
  studentId: string,
): Promise<AthleteInvite | null> {
  const access = backend();
  if (!access) return null;
  const signedIn = await requireSignedIn(access);
  const rows = unwrap(
    await signedIn.client
      .from('athlete_invites')
      .select(INVITE_COLUMNS)
      .eq('coach_id', signedIn.userId)
      .eq('student_id', studentId)
      .order('created_at', { ascending: false })
      .limit(1),
  );
  const row = singleRowOf(rows);
  return row ? AthleteInvite.fromMap(row) : null;
}

export async function fetchClientAppLinked(backend: BackendProvider, studentId: string): Promise<boolean> {
  const access = backend();
  if (!access) return false;
  const signedIn = await requireSignedIn(access);
  // maybeSingle answers null when no row matches, so an unknown client or another coach's reads as
  // not linked.
  const row = unwrap(
    await signedIn.client
      .from('students')
      .select('athlete_user_id')
      .eq('coach_id', signedIn.userId)
      .eq('id', studentId)
      .maybeSingle(),
  );
  return isRowMap(row) && readText(row.athlete_user_id).trim() !== '';
}
