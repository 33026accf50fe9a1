import type { SupabaseClient } from '@supabase/supabase-js';

/** The signed-in user whose verified access token came with the request. */
export interface FunctionUser {
  id: string;
  email: string;
  /** The database role of the token, `authenticated` for signed-in users. */
  role: string;
  appMetadata: Record<string, unknown>;
  userMetadata: Record<string, unknown>;
}

export interface FunctionMail {
  to: string;
  subject: string;
  body: string;
  meta?: Record<string, unknown>;
}

/** Thrown by `sendMail` when the same mail was sent too recently; answer 429 `over_email_send_rate_limit`. */
export class MailSendLimited extends Error {
  readonly code = 'over_email_send_rate_limit';
  constructor(readonly retryAfterSeconds: number) {
    super(`Email rate limit exceeded. Try again in ${retryAfterSeconds} seconds.`);
  }
}

/** Told by its code rather than its class, which a function loaded on its own may see twice. */
export function isMailSendLimited(error: unknown): error is MailSendLimited {
  return (error as { code?: unknown } | null)?.code === 'over_email_send_rate_limit';
}

/** What the local backend hands every server function besides the request. */
export interface FunctionEnv {
  /** Null when the request carried no user token (publishable key, service key or nothing). */
  user: FunctionUser | null;
  /** Who called: `anon`, `authenticated` or `service_role`. */
  callerRole: 'anon' | 'authenticated' | 'service_role';
  backendUrl: string;
  /** Where the app is served, for links in mail; the local backend serves it itself. */
  appUrl: string;
  publishableKey: string;
  serviceKey: string;
  /** False where no mail provider is set up: a function that mails answers 503 before doing anything. */
  canSendMail: boolean;
  /** Delivers mail; locally it lands in the outbox. Repeats of one mail may throw `MailSendLimited`. */
  sendMail(mail: FunctionMail): Promise<void>;
  /** A setting of the deployment (an environment variable), or undefined when it is not set. */
  setting(name: string): string | undefined;
  /** A client acting as the caller, so the row rules apply; anonymous when there is no user. */
  callerClient(): SupabaseClient;
  /** A client with the service role: bypasses the row rules and may use the auth admin API. */
  serviceClient(): SupabaseClient;
}

export type FunctionHandler = (req: Request, env: FunctionEnv) => Promise<Response>;
