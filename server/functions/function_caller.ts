import type { Context } from 'hono';
import type { BackendContext } from '../core/context';
import type { FunctionEnv, FunctionUser } from '../../supabase/functions/_shared/function_env';

export interface FunctionCaller {
  user: FunctionUser | null;
  role: FunctionEnv['callerRole'];
  accessToken: string | null;
}

export class FunctionAuthError extends Error {}

function bearer(value: string | undefined): string | null {
  return value?.match(/^Bearer\s+(\S+)$/i)?.[1] ?? null;
}

/** The token in `Authorization`, or in its copy `x-zevra-auth` when the first holds only a key. */
function presentedToken(c: Context, ctx: BackendContext): string | null {
  const isKey = (t: string | null) => !t || ctx.tokens.isPublishableKey(t);
  const main = bearer(c.req.header('authorization'));
  if (!isKey(main)) return main;
  const copy = bearer(c.req.header('x-zevra-auth'));
  return isKey(copy) ? null : copy;
}

const metadata = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/** Who calls the function. As on the hosted service the token's signature and expiry decide, as they do for REST. */
export async function functionCaller(c: Context, ctx: BackendContext): Promise<FunctionCaller> {
  const apikey = c.req.header('apikey');
  if (apikey && !ctx.tokens.isPublishableKey(apikey) && !ctx.tokens.isServiceKey(apikey)) {
    throw new FunctionAuthError('Invalid API key');
  }
  const token = presentedToken(c, ctx);
  if (!token) return { user: null, role: 'anon', accessToken: null };
  if (ctx.tokens.isServiceKey(token)) return { user: null, role: 'service_role', accessToken: null };
  const claims = await ctx.tokens.verify(token);
  if (!claims) throw new FunctionAuthError('Invalid JWT');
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
