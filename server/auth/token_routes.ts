/*
 * Trades a credential for a session at POST /token. The grant_type query parameter picks a handler
 * from one table, and that handler receives the parsed JSON body. The password handler checks a
 * stored hash between the begin and end of a counted sign-in attempt; the refresh and PKCE
 * handlers redeem a token or code in a transaction. Those two return a refusal from the
 * transaction as a value and throw it only once the transaction has ended.
 */
import { type Context, Hono } from 'hono';
import type { BackendContext } from '../core/context';
import { AuthError, invalidCredentials } from './auth_error';
import { normalizeEmail } from './email_address';
import { passwordMatches } from './passwords';
import { exchangeAuthCode } from './pkce';
import { type JsonObject, optionalString, readJsonObject } from './request_body';
import { sessionJson, signIn } from './session_response';
import { clientAddress, type SignInLimits } from './sign_in_limits';
import { rotateRefreshToken, startSession } from './session_store';
import { findCredentials, findUserById } from './user_store';

type Grant = (ctx: BackendContext, body: JsonObject, c: Context, limits: SignInLimits) => Promise<unknown>;

const passwordGrant: Grant = async (ctx, body, c, limits) => {
  const email = normalizeEmail(body.email);
  const password = optionalString(body, 'password') ?? '';
  const address = clientAddress(c);
  // Each attempt begun here is reported back once: abandoned when the lookup or hash check itself
  // breaks, failed for a wrong credential, succeeded for a match. A new exit path between these
  // calls must report too.
  const attempt = limits.begin(email, address);
  let found: Awaited<ReturnType<typeof findCredentials>>;
  let matches: boolean;
  try {
    found = email ? await findCredentials(ctx.db, email) : null;
    // Runs even when no account was found, with null as the hash, so an unknown address and a
    // wrong password take the same path to the same error.
    matches = await passwordMatches(password, found?.passwordHash ?? null);
  } catch (error) {
    attempt.abandoned();
    throw error;
  }
  if (!found || !matches || !password) {
    attempt.failed();
    throw invalidCredentials();
  }
  attempt.succeeded();
  // Told only after the password matched, so a caller without it cannot learn that the address is
  // unconfirmed.
  if (!found.user.email_confirmed_at) throw new AuthError(400, 'email_not_confirmed', 'Email not confirmed');
  return ctx.db.transaction((q) => signIn(ctx, q, found.user, 'password'));
};

const refreshGrant: Grant = async (ctx, body) => {
  const token = optionalString(body, 'refresh_token');
  if (!token)
    throw new AuthError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
  const outcome = await ctx.db.transaction(async (q) => {
    const rotation = await rotateRefreshToken(q, token);
    // Returned, not thrown: a throw would roll back whatever the rotation wrote along with its
    // refusal.
    if (!rotation.ok) return rotation;
    const user = await findUserById(q, rotation.userId);
    if (!user)
      throw new AuthError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
    return { ok: true as const, session: await sessionJson(ctx, user, rotation.tokens) };
  });
  if (!outcome.ok) throw outcome.error;
  return outcome.session;
};

const pkceGrant: Grant = async (ctx, body) => {
  const authCode = optionalString(body, 'auth_code');
  const verifier = optionalString(body, 'code_verifier');
  if (!authCode || !verifier) {
    throw new AuthError(
      400,
      'validation_failed',
      'invalid request: both auth code and code verifier should be non-empty',
    );
  }
  const outcome = await ctx.db.transaction(async (q) => {
    const exchange = await exchangeAuthCode(q, authCode, verifier);
    if (!exchange.ok) return exchange;
    const user = await findUserById(q, exchange.userId);
    if (!user) throw new AuthError(404, 'user_not_found', 'User not found');
    // The session starts in the transaction that redeems the code, so a failure here undoes the
    // exchange as well.
    return {
      ok: true as const,
      session: await sessionJson(ctx, user, await startSession(q, user.id, exchange.method)),
    };
  });
  if (!outcome.ok) throw outcome.error;
  return outcome.session;
};

const grants: Record<string, Grant> = {
  password: passwordGrant,
  refresh_token: refreshGrant,
  pkce: pkceGrant,
};

export function tokenRoutes(ctx: BackendContext): Hono {
  const app = new Hono();
  const limits = ctx.signInLimits;
  app.post('/token', async (c) => {
    // A missing grant_type becomes '', which has no entry and ends in the 400 below.
    const grant = grants[c.req.query('grant_type') ?? ''];
    if (!grant) throw new AuthError(400, 'validation_failed', 'unsupported_grant_type');
    return c.json(await grant(ctx, await readJsonObject(c), c, limits));
  });
  return app;
}
