/*
 * Decides who is behind a request from its bearer token. `requireCaller` goes from token to claims
 * to live session to user record and returns all of it, while `requireServiceRole` only lets the
 * request pass or throws.
 */
import type { Context } from 'hono';
import type { BackendContext } from '../core/context';
import type { RequestClaims } from '../core/tokens';
import { AuthError } from './auth_error';
import { sessionIsLive } from './session_store';
import type { UserRecord } from './user_record';
import { findUserById } from './user_store';

export interface AuthCaller {
  claims: RequestClaims;
  user: UserRecord;
  sessionId: string;
}

/**
 * The scheme matches in any case, and the token may hold no spaces: `bearer abc` gives `abc`,
 * `Bearer a b` gives null.
 */
function bearerOf(c: Context): string | null {
  const header = c.req.header('authorization');
  const match = header?.match(/^Bearer\s+(\S+)$/i);
  return match ? match[1] : null;
}

/** The signed-in user behind the access token, whose session must still be open. */
export async function requireCaller(c: Context, ctx: BackendContext): Promise<AuthCaller> {
  const token = bearerOf(c);
  // A client without a session sends its project key as the bearer token, so a key here means "not
  // signed in" and gets 401 rather than 403.
  if (!token || ctx.tokens.isPublishableKey(token) || ctx.tokens.isServiceKey(token)) {
    throw new AuthError(401, 'no_authorization', 'This endpoint requires a valid Bearer token');
  }
  const claims = await ctx.tokens.verify(token);
  if (claims?.role !== 'authenticated' || typeof claims.sub !== 'string') {
    throw new AuthError(
      403,
      'bad_jwt',
      'invalid JWT: unable to parse or verify signature, token is malformed or expired',
    );
  }
  const sessionId = typeof claims.session_id === 'string' ? claims.session_id : '';
  // A signed token stays verifiable until it expires; this lookup is what cuts it off once the
  // session has ended.
  if (!sessionId || !(await sessionIsLive(ctx.db, sessionId, claims.sub))) {
    throw new AuthError(403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
  }
  const user = await findUserById(ctx.db, claims.sub);
  if (!user) throw new AuthError(403, 'user_not_found', 'User from sub claim in JWT does not exist');
  return { claims, user, sessionId };
}

/** Admin endpoints answer only the service role. */
export async function requireServiceRole(c: Context, ctx: BackendContext): Promise<void> {
  const token = bearerOf(c);
  if (token && ctx.tokens.isServiceKey(token)) return;
  const claims = token ? await ctx.tokens.verify(token) : null;
  if (claims?.role === 'service_role') return;
  throw new AuthError(403, 'not_admin', 'User not allowed');
}
