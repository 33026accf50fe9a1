/*
 * Works out from the request headers who is calling a server function. The apikey is checked
 * first; the token is then handled as missing, as the service key or as a signed JWT, in that
 * order. A wrong key or token throws FunctionAuthError, while callers without a user get a role
 * alone.
 */
import type { Context } from 'hono';
import type { BackendContext } from '../core/context';
import { presentedToken } from '../../supabase/functions/_shared/caller_token';
import type { FunctionEnv, FunctionUser } from '../../supabase/functions/_shared/function_env';

export interface FunctionCaller {
  user: FunctionUser | null;
  role: FunctionEnv['callerRole'];
  accessToken: string | null;
}

export class FunctionAuthError extends Error {}

/**
 * The null test is needed because typeof null is also 'object'.
 */
const metadata = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/** Who calls the function. As on the hosted service the token's signature and expiry decide, as they do for REST. */
export async function functionCaller(c: Context, ctx: BackendContext): Promise<FunctionCaller> {
  const apikey = c.req.header('apikey');
  // A missing apikey is let through; a wrong one is refused even beside a valid token.
  if (apikey && !ctx.tokens.isPublishableKey(apikey) && !ctx.tokens.isServiceKey(apikey)) {
    throw new FunctionAuthError('Invalid API key');
  }
  const token = presentedToken(c.req.raw.headers, (t) => ctx.tokens.isPublishableKey(t));
  if (!token) return { user: null, role: 'anon', accessToken: null };
  // Compared before verify, so the service key need not be a JWT.
  if (ctx.tokens.isServiceKey(token)) return { user: null, role: 'service_role', accessToken: null };
  const claims = await ctx.tokens.verify(token);
  if (!claims) throw new FunctionAuthError('Invalid JWT');
  // A verified token without a signed-in user keeps its role, but the token itself is not passed
  // on.
  if (claims.role !== 'authenticated' || !claims.sub)
    return { user: null, role: claims.role, accessToken: null };
  return {
    user: {
      id: claims.sub,
      email: typeof claims.email === 'string' ? claims.email : '',
      role: claims.role,
      appMetadata: metadata(claims.app_metadata),
      userMetadata: metadata(claims.user_metadata),
    },
    role: 'authenticated',
    accessToken: token,
  };
}
