import type { FunctionEnv } from '../_shared/function_env.ts';
import { failure, jsonReply, readJsonObject, trimmedText } from '../_client_records/http.ts';

const notFound = 'client not found for this coach';

function clientNumber(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

/** The client's report documents; only the service writes that bucket, so only it removes them. */
async function removeReportDocuments(env: FunctionEnv, coachId: string, clientId: string): Promise<boolean> {
  const reports = env.serviceClient().storage.from('client-reports');
  const folder = `${coachId}/${clientId}`;
  for (;;) {
    const listed = await reports.list(folder, { limit: 1000 });
    if (listed.error) return false;
    const names = (listed.data ?? []).filter((entry) => entry.id !== null).map((e) => `${folder}/${e.name}`);
    if (names.length === 0) return true;
    const removed = await reports.remove(names);
    // Nothing removed means the listing would come back the same: stop rather than loop.
    if (removed.error || (removed.data ?? []).length === 0) return false;
  }
}

/**
 * Deletes one of the caller's clients: the photos and report documents, the athlete account linked to it, then the record with
 * everything hanging on it. Each step can run again, so a repeated call converges on "already gone".
 */
export default async function deleteClientAccount(req: Request, env: FunctionEnv): Promise<Response> {
  if (!env.user) return failure(401, 'not authenticated');
  // The body's access_token is ignored: only the verified request headers say who calls.
  const body = await readJsonObject(req);
  const number = clientNumber(body?.legacy_id_pessoa);
  const studentId = trimmedText(body?.student_id);
  if (number === null && !studentId) return failure(400, 'invalid_request');

  const db = env.callerClient();
  let lookup = db.from('students').select('id, athlete_user_id').eq('coach_id', env.user.id);
  if (number !== null) lookup = lookup.eq('legacy_id_pessoa', number);
  if (studentId) lookup = lookup.eq('id', studentId);
  const found = await lookup.maybeSingle();
  if (found.error && found.error.code !== '22P02') return failure(500, 'could not delete the client');
  const client = found.data as { id: string; athlete_user_id: string | null } | null;
  if (!client) return failure(404, notFound);

  const photos = await db.storage
    .from('student-photos')
    .remove([`${client.id}/avatar.jpg`, `${client.id}/avatar_original.jpg`]);
  if (photos.error) return failure(500, 'could not delete the client photos');
  if (!(await removeReportDocuments(env, env.user.id, client.id))) {
    return failure(500, 'could not delete the client report documents');
  }

  if (client.athlete_user_id) {
    const removed = await env.serviceClient().auth.admin.deleteUser(client.athlete_user_id);
    if (removed.error && removed.error.code !== 'user_not_found') {
      return failure(500, 'could not delete the client app account');
    }
  }

  const cascade = await db.rpc('delete_student_cascade', { p_student_id: client.id });
  if (cascade.error) {
    if (cascade.error.message.includes(notFound)) return failure(404, notFound);
    return failure(500, 'could not delete the client');
  }
  return jsonReply({ ok: true });
}
