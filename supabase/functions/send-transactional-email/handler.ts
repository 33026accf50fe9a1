/*
 * Mails a pending client invitation on behalf of the signed-in coach. A request first passes
 * checks that need no database (caller, mail setup, e-mail type, invite id); then the invite is
 * read and tested for status and expiry, and after that the names and the language are looked up.
 * These go into one InviteMail value, which a Portuguese or an English builder turns into subject
 * and body. The code here does not write to the invite row.
 */
import { type FunctionEnv, isMailSendLimited } from '../_shared/function_env.ts';
import { failure, jsonReply, readJsonObject, trimmedText } from '../_client_records/http.ts';

interface InviteRow {
  id: string;
  student_id: string;
  email: string;
  status: string;
  invite_token: string;
  expires_at: string | null;
}

interface InviteMail {
  coachName: string;
  clientName: string;
  link: string;
  expiresAt: Date | null;
}

/**
 * The ?? falls through to locale_code only when app_locale_code is null or undefined, so an empty
 * app_locale_code still wins and gives English. ' PT-br' counts as Portuguese; a value that is not
 * a string does not.
 */
function isPortuguese(metadata: Record<string, unknown>): boolean {
  const code = metadata.app_locale_code ?? metadata.locale_code;
  return typeof code === 'string' && code.trim().toLowerCase().startsWith('pt');
}

function portugueseMail(m: InviteMail): { subject: string; body: string } {
  // The day is cut from the UTC form, so an expiry of 2025-03-10T23:30-02:00 is printed as
  // 2025-03-11.
  const expiry = m.expiresAt ? `\n\nO convite é válido até ${m.expiresAt.toISOString().slice(0, 10)}.` : '';
  return {
    subject: `${m.coachName} convidou-te para a app ZEVRA`,
    body:
      `Olá ${m.clientName},\n\n${m.coachName} convidou-te para acompanhares o teu treino na app ZEVRA.\n` +
      `Abre este link no telemóvel para aceitar o convite:\n${m.link}${expiry}`,
  };
}

function englishMail(m: InviteMail): { subject: string; body: string } {
  const expiry = m.expiresAt
    ? `\n\nThe invitation is valid until ${m.expiresAt.toISOString().slice(0, 10)}.`
    : '';
  return {
    subject: `${m.coachName} invited you to the ZEVRA app`,
    body:
      `Hello ${m.clientName},\n\n${m.coachName} invited you to follow your training in the ZEVRA app.\n` +
      `Open this link on your phone to accept the invitation:\n${m.link}${expiry}`,
  };
}

/** E-mails one of the caller's pending invites to the client, in the coach's language. */
export default async function sendTransactionalEmail(req: Request, env: FunctionEnv): Promise<Response> {
  if (!env.user) return failure(401, 'not authenticated');
  if (!env.canSendMail) return failure(503, 'e-mail delivery is not configured on this server');
  // The body's access_token is ignored: only the verified request headers say who calls.
  const body = await readJsonObject(req);
  if (trimmedText(body?.type) !== 'client_invite') return failure(400, 'unsupported e-mail type');
  const inviteId = trimmedText(body?.invite_id);
  if (!inviteId) return failure(400, 'invalid_request');

  const db = env.callerClient();
  // Filtering by coach as well as id makes another coach's invite look the same as one that does
  // not exist.
  const found = await db
    .from('athlete_invites')
    .select('id, student_id, email, status, invite_token, expires_at')
    .eq('id', inviteId)
    .eq('coach_id', env.user.id)
    .maybeSingle();
  // Postgres answers 22P02 when the id cannot be parsed as the column's type. That is let through
  // with null data, so a malformed id ends in the 404 below instead of a 500.
  if (found.error && found.error.code !== '22P02') return failure(500, 'could not read the invitation');
  const invite = found.data as InviteRow | null;
  // The app asks for a new invite after these three answers, so only they use those words.
  if (!invite) return failure(404, 'invite not found');
  if (invite.status !== 'pending') return failure(409, 'only pending invites can be sent');
  const expiresAt = invite.expires_at ? new Date(invite.expires_at) : null;
  // The bound is inclusive: an invite is refused from the exact millisecond of its expiry. One
  // without a date does not expire.
  if (expiresAt && expiresAt.getTime() <= Date.now()) return failure(409, 'invite expired');

  const [coach, client, account] = await Promise.all([
    db.from('profiles').select('full_name').eq('id', env.user.id).maybeSingle(),
    db.from('students').select('full_name').eq('id', invite.student_id).maybeSingle(),
    // The token's copy of the metadata is as old as the token; the language may have changed since.
    env.serviceClient().auth.admin.getUserById(env.user.id),
  ]);
  // Trailing slashes of appUrl are dropped so that the path does not start with two, and the token
  // is encoded to stay one path segment.
  const mail: InviteMail = {
    coachName: trimmedText(coach.data?.full_name) || env.user.email,
    clientName: trimmedText(client.data?.full_name),
    link: `${env.appUrl.replace(/\/+$/, '')}/accept-invite/${encodeURIComponent(invite.invite_token)}`,
    expiresAt,
  };
  // When the account lookup yields no user metadata, the older copy in the token decides the
  // language.
  const { subject, body: text } = isPortuguese(account.data.user?.user_metadata ?? env.user.userMetadata)
    ? portugueseMail(mail)
    : englishMail(mail);
  try {
    await env.sendMail({
      to: invite.email,
      subject,
      body: text,
      meta: { type: 'client_invite', invite_id: invite.id },
    });
  } catch (error) {
    // A send limit keeps its own code and a 429, so the caller can tell it from a delivery
    // failure.
    if (isMailSendLimited(error)) return failure(429, error.code);
    return failure(502, 'the invitation e-mail could not be sent');
  }
  return jsonReply({ ok: true });
}
