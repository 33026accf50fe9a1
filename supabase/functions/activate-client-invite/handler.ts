import type { FunctionEnv } from '../_shared/function_env.ts';
import { failure, jsonReply, readJsonObject, trimmedText } from '../_client_records/http.ts';

interface InvitePreview {
  email: string;
}

function isStrongPassword(password: string): boolean {
  return password.length >= 8 && /[A-Z]/.test(password) && /[a-z]/.test(password) && /[0-9]/.test(password);
}

/**
 * Creates the athlete account of an invited client and links it, for a person who has no account yet.
 * Runs without a session, so the token, the e-mail and the invite state are all checked here.
 */
export default async function activateClientInvite(req: Request, env: FunctionEnv): Promise<Response> {
  const body = await readJsonObject(req);
  const token = trimmedText(body?.invite_token);
  const email = trimmedText(body?.email).toLowerCase();
  const password = typeof body?.password === 'string' ? body.password : '';
  const goals = trimmedText(body?.client_goals);
  if (!token || !email || !password) return failure(400, 'invalid_request');

  const preview = await env.callerClient().rpc('get_client_invite_preview', { p_invite_token: token });
  const invite = (Array.isArray(preview.data) ? preview.data[0] : null) as InvitePreview | null;
  if (preview.error || !invite) return failure(404, 'invite_not_valid');
  if (invite.email.trim().toLowerCase() !== email) return failure(403, 'email_mismatch');

  const service = env.serviceClient();
  // Whoever already has an account must sign in with it; this path never takes one over.
  const registered = await service.rpc('app_auth_email_registered', { p_email: email });
  if (registered.error) return failure(500, 'activation_failed');
  if (registered.data === true) return failure(409, 'user_already_exists');
  if (!isStrongPassword(password)) return failure(400, 'weak_password');

  const created = await service.auth.admin.createUser({
    email,
    password,
    email_confirm: true,
    app_metadata: { role: 'athlete' },
  });
  if (created.error || !created.data.user) {
    if (created.error?.code === 'email_exists') return failure(409, 'user_already_exists');
    if (created.error?.code === 'weak_password') return failure(400, 'weak_password');
    return failure(500, 'activation_failed');
  }
  const userId = created.data.user.id;

  const asAthlete = env.callerClient();
  const signedIn = await asAthlete.auth.signInWithPassword({ email, password });
  const linked = signedIn.error
    ? signedIn
    : await asAthlete.rpc('accept_client_invite', { p_invite_token: token, p_client_goals: goals });
  if (!signedIn.error) await asAthlete.auth.signOut({ scope: 'local' });
  if (linked.error) {
    await service.auth.admin.deleteUser(userId);
    return failure(500, 'activation_failed');
  }
  return jsonReply({ ok: true });
}
