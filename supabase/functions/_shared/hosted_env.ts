import { backendClient } from './backend_client.ts';
import { presentedToken } from './caller_token.ts';
import type { FunctionEnv, FunctionHandler, FunctionUser } from './function_env.ts';
import { MailSendLimits } from './mail_send_limits.ts';
import { smtpSender, smtpSettings } from './smtp_mail.ts';

type Setting = (name: string) => string | undefined;

/** What the hosted runtime hands every function: the project's address and keys. */
interface Project {
  url: string;
  anonKey: string;
  serviceKey: string;
}

const projectSettings = ['SUPABASE_URL', 'SUPABASE_ANON_KEY', 'SUPABASE_SERVICE_ROLE_KEY'] as const;

function projectOf(setting: Setting): Project {
  const [url, anonKey, serviceKey] = projectSettings.map((name) => setting(name)?.trim() ?? '');
  const missing = projectSettings.filter((_, i) => ![url, anonKey, serviceKey][i]);
  if (missing.length > 0) throw new Error(`missing settings: ${missing.join(', ')}`);
  return { url, anonKey, serviceKey };
}

class CallerRefused extends Error {}

interface Caller {
  user: FunctionUser | null;
  role: FunctionEnv['callerRole'];
  token: string | null;
}

/** A publishable key, old or new style, only ever acts as the anonymous role. */
function isPublicKey(project: Project, token: string): boolean {
  return token === project.anonKey || token.startsWith('sb_publishable_');
}

async function callerOf(project: Project, req: Request): Promise<Caller> {
  const token = presentedToken(req.headers, (t) => isPublicKey(project, t));
  if (!token) return { user: null, role: 'anon', token: null };
  if (token === project.serviceKey) return { user: null, role: 'service_role', token: null };
  // The auth service checks the signature, the expiry and that the session still stands.
  const { data, error } = await backendClient(project.url, project.serviceKey).auth.getUser(token);
  const status = error?.status ?? 0;
  // An auth service that cannot be reached refuses no one: that is the server's failure, not the caller's.
  if (error && (status < 400 || status >= 500))
    throw new Error(`verifying the caller failed: ${error.message}`);
  if (error || !data.user) throw new CallerRefused('Invalid JWT');
  const user = data.user;
  return {
    user: {
      id: user.id,
      email: user.email ?? '',
      role: user.role ?? 'authenticated',
      appMetadata: user.app_metadata ?? {},
      userMetadata: user.user_metadata ?? {},
    },
    role: 'authenticated',
    token,
  };
}

const corsHeaders: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers':
    'authorization, x-client-info, apikey, content-type, x-zevra-auth, x-retry-count, x-region',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Max-Age': '86400',
};

function withCors(response: Response): Response {
  const headers = new Headers(response.headers);
  headers.set('Access-Control-Allow-Origin', '*');
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
}

function workerError(): Response {
  return withCors(
    Response.json({ code: 'WORKER_ERROR', message: 'Function exited due to an error' }, { status: 500 }),
  );
}

/**
 * One function as the hosted runtime serves it: the caller from the verified token, clients for the caller and
 * the service, mail through the provider the settings name. Throws at once when the project's settings are missing,
 * so a function that cannot work does not start.
 */
export function hostedRequestHandler(
  name: string,
  handler: FunctionHandler,
  setting: Setting,
): (req: Request) => Promise<Response> {
  const project = projectOf(setting);
  const smtp = smtpSettings(setting);
  const configured = !('missing' in smtp);
  const anySmtpSetting = ['ZEVRA_SMTP_HOST', 'ZEVRA_SMTP_FROM'].some((n) => setting(n)?.trim());
  if (!configured && anySmtpSetting) console.warn(`${name}: mail is off, check ${smtp.missing.join(', ')}`);
  const send = configured ? smtpSender(smtp) : null;
  // Held per running copy of the function: the platform may run several, so this bounds bursts, not the hour.
  const mailLimits = new MailSendLimits();

  return async (req) => {
    if (req.method === 'OPTIONS') return new Response(null, { status: 204, headers: corsHeaders });
    let caller: Caller;
    try {
      caller = await callerOf(project, req);
    } catch (error) {
      if (error instanceof CallerRefused)
        return withCors(Response.json({ code: 401, message: error.message }, { status: 401 }));
      console.error(`function ${name}:`, (error as Error).message);
      return workerError();
    }
    const env: FunctionEnv = {
      user: caller.user,
      callerRole: caller.role,
      backendUrl: project.url,
      appUrl: setting('ZEVRA_APP_URL')?.trim() || project.url,
      publishableKey: project.anonKey,
      serviceKey: project.serviceKey,
      canSendMail: send !== null,
      sendMail: async (mail) => {
        if (!send) throw new Error('e-mail delivery is not configured');
        mailLimits.take(mail);
        await send(mail);
      },
      setting,
      callerClient: () =>
        backendClient(project.url, project.anonKey, caller.token ? { accessToken: caller.token } : {}),
      serviceClient: () => backendClient(project.url, project.serviceKey),
    };
    try {
      return withCors(await handler(req, env));
    } catch (error) {
      console.error(`function ${name} failed:`, (error as Error).message);
      return workerError();
    }
  };
}
