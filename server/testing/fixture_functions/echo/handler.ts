/*
 * Answers with the request details and user it was handed, and tries the mail and client helpers
 * of `env` when the posted JSON names an action.
 */
import type { FunctionEnv } from '../../../../supabase/functions/_shared/function_env';

/** Test-only function: reports what it was given and exercises the environment on request. */
export default async function echo(req: Request, env: FunctionEnv): Promise<Response> {
  // A POST body that is not valid JSON becomes null, so no action runs and the function still
  // answers.
  const body =
    req.method === 'POST' ? ((await req.json().catch(() => null)) as { action?: string } | null) : null;
  if (body?.action === 'fail') throw new Error('asked to fail');
  if (body?.action === 'mail' && env.user) {
    await env.sendMail({ to: env.user.email, subject: 'Echo', body: 'Hello from a function' });
  }
  const asCaller =
    body?.action === 'clients' ? (await env.callerClient().auth.getUser()).data.user?.id : undefined;
  // Stays undefined for other actions or without a user, and the JSON reply then lacks the key.
  const asService =
    body?.action === 'clients' && env.user
      ? (await env.serviceClient().auth.admin.getUserById(env.user.id)).data.user?.email
      : undefined;
  return Response.json({
    user: env.user,
    callerRole: env.callerRole,
    method: req.method,
    path: new URL(req.url).pathname,
    search: new URL(req.url).search,
    body,
    asCaller,
    asService,
  });
}
